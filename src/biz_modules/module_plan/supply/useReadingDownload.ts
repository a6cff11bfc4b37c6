import { useCallback, useRef, useState } from 'react';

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

/** One download at a time of the page's PDF, else of its pictures. */
export function useReadingDownload(
  pdf: ReadingAttachment | undefined,
  pictures: readonly ReadingAttachment[],
  title: string,
): ReadingDownload {
  const busy = useRef(false);
  const [dialogVisible, setDialogVisible] = useState(false);
  const [progress, setProgress] = useState<number | undefined>();
  const pendingShare = useRef<(() => void) | undefined>(undefined);

  const start = useCallback(() => {
    if (busy.current) {
      return;
    }
    busy.current = true;
    setProgress(undefined);
    setDialogVisible(true);
    const run = async () => {
      if (pdf) {
        trackReadingDownloadPdfClick();
        pendingShare.current = await downloadPdf(pdf, title, setProgress);
      } else if (pictures.length > 0) {
        await saveImages(pictures, setProgress);
      }
    };
    run()
      .catch(() => {})
      .finally(() => {
        setDialogVisible(false);
        busy.current = false;
      });
  }, [pdf, pictures, title]);

  const onDialogDismiss = useCallback(() => {
    const share = pendingShare.current;
    pendingShare.current = undefined;
    share?.();
  }, []);

  return { dialogVisible, progress, start, onDialogDismiss };
}
