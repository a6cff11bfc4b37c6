import { useCallback, useRef, useState } from 'react';

import { commitOnce } from '../../../../foundation/commitOnce';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { trackReadingDownloadPdfClick } from '../planTaskTracking';

import { downloadPdf, saveImages } from './readingDownloads';
import type { ReadingAttachment } from './supplyTypes';

export interface ReadingDownload {
  dialogVisible: boolean;
  progress?: number;
  start(): void;
  /** The dialog has finished closing: run the waiting share, if any. */
  onDialogDismiss(): void;
}

/**
 * One download at a time of the page's PDF, else of its pictures: the
 * learner's tap, so once his page has gone (another learner signed in)
 * what it brings is told and handed to nobody; only its dialog closes.
 */
export function useReadingDownload(
  pdf: ReadingAttachment | undefined,
  pictures: readonly ReadingAttachment[],
  title: string,
): ReadingDownload {
  // The page's: outdated as it goes, and for the learner who tapped.
  const loads = usePageLoads<'download'>();
  const [dialogVisible, setDialogVisible] = useState(false);
  const [progress, setProgress] = useState<number | undefined>();
  const pendingShare = useRef<(() => void) | undefined>(undefined);

  const start = useCallback(() => {
    commitOnce(loads, 'download', async ticket => {
      setProgress(undefined);
      setDialogVisible(true);
      const onProgress = (fraction: number) => {
        if (ticket.current) {
          setProgress(fraction);
        }
      };
      try {
        if (pdf) {
          trackReadingDownloadPdfClick();
          const share = await downloadPdf(pdf, title, onProgress, ticket);
          if (ticket.current) {
            pendingShare.current = share;
          }
        } else if (pictures.length > 0) {
          await saveImages(pictures, onProgress, ticket);
        }
      } catch {
        // Told by the download itself.
      } finally {
        // The dialog the tap put up goes with its download, whoever is
        // signed in by then: a page kept for him (signed out and back) is
        // never left under it.
        setDialogVisible(false);
      }
    }).catch(() => {});
  }, [loads, pdf, pictures, title]);

  const onDialogDismiss = useCallback(() => {
    const share = pendingShare.current;
    pendingShare.current = undefined;
    share?.();
  }, []);

  return { dialogVisible, progress, start, onDialogDismiss };
}
