import { Share } from 'react-native';

import {
  CourseList,
  CourseListHelper,
} from '../../../../foundation/CourseListHelper';
import {
  CachesDirectoryPath,
  DocumentDirectoryPath,
  DownloadDirectoryPath,
  PicturesDirectoryPath,
  downloadFile,
  scanFile,
  unlink,
} from '../../../../foundation/fileSystem';
import { toastFor } from '../../../../foundation/hostToast';
import type { ToastedLoad } from '../../../../foundation/hostToast';
import { lentPageLoads } from '../../../../foundation/lentPageLoads';
import { shareLocalFile } from '../../../../foundation/nativeIntentBridge';
import { isAndroid, isIOS } from '../../../../foundation/platformChecks';

import type { ReadingAttachment } from './supplyTypes';

export const PDF_DOWNLOAD_FAILED = '下载失败，请稍后重试';
export const PDF_IN_DOWNLOADS = '已下载到系统「下载」目录';
export const PDF_SAVED_LOCALLY = '已下载到本地';
export const IMAGES_SAVED = '已保存到相册';
const DEFAULT_NAME = '阅读资料';
const PICTURE_ENDINGS = ['png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp', 'heic'];

type Progress = (fraction: number) => void;

const noProgress: Progress = () => undefined;

/**
 * A download's load when its caller hands it none: the loads its page lent
 * with the progress handle, else loads of its own for the learner signed in
 * now, so what it tells goes to nobody once he has gone.
 */
const loadOf = (onProgress: Progress): ToastedLoad =>
  lentPageLoads(onProgress).also('download');

/** The attachment's name, else the title, else the default; slashes out, ".pdf" on. */
export function pdfFileName(
  attachment: ReadingAttachment,
  title: string,
): string {
  const base =
    attachment.name && attachment.name !== ''
      ? attachment.name
      : title !== ''
      ? title
      : DEFAULT_NAME;
  const safe = base.replace(/[/\\]/g, '_');
  return /\.pdf$/i.test(safe) ? safe : `${safe}.pdf`;
}

/** The picture's own ending in lower case when it is a known one, else "jpg". */
export function pictureEnding(url: string): string {
  const match = /\.([a-z0-9]+)$/i.exec(url.split('?')[0]);
  const ending = match?.[1].toLowerCase() ?? '';
  return PICTURE_ENDINGS.includes(ending) ? ending : 'jpg';
}

/** The server answered with a status of 400 or more: no folder would do better. */
class RefusedDownload extends Error {}

/** Whether the host can save a picture from its address itself. */
const hostSavesPictures = () =>
  typeof CourseList?.saveImageToAlbum === 'function';

/** Downloads one address to a file; a reply status of 400 or more is a `RefusedDownload`. */
async function fetchTo(
  url: string,
  file: string,
  divider: number,
  onFraction: Progress,
): Promise<void> {
  const job = downloadFile({
    fromUrl: url,
    toFile: file,
    progressDivider: divider,
    progress: ({ contentLength, bytesWritten }) => {
      if (contentLength > 0) {
        onFraction(Math.min(1, bytesWritten / contentLength));
      }
    },
  });
  const result = await job.promise;
  if (result.statusCode >= 400) {
    // The error page the server sent is no picture or document.
    await unlink(file).catch(() => {});
    throw new RefusedDownload(`status ${result.statusCode}`);
  }
}

/**
 * Stores the PDF in the first folder that takes it. On iOS the answer is the
 * share to run once the progress dialog has closed; elsewhere it has already
 * told the learner and handed the file to the host's share. Once the tap's
 * load (`load`, else `loadOf`) is no longer current, it tells and shares
 * nothing.
 */
export async function downloadPdf(
  attachment: ReadingAttachment,
  title = '',
  onProgress: Progress = noProgress,
  load: ToastedLoad = loadOf(onProgress),
): Promise<(() => void) | undefined> {
  const name = pdfFileName(attachment, title);
  const folders = isAndroid()
    ? [DownloadDirectoryPath, DocumentDirectoryPath]
    : [DocumentDirectoryPath];
  let stored: { path: string; folder: string } | undefined;
  for (const folder of folders) {
    const path = `${folder}/${name}`;
    try {
      await fetchTo(attachment.url, path, 2, onProgress);
      stored = { path, folder };
      break;
    } catch {
      // The next folder, if any.
    }
    if (!load.current) {
      return undefined;
    }
  }
  if (!load.current) {
    return undefined;
  }
  if (!stored) {
    toastFor(load, PDF_DOWNLOAD_FAILED);
    return undefined;
  }
  onProgress(1);
  const { path, folder } = stored;
  if (isIOS()) {
    return () => {
      Share.share({ url: `file://${path}` }).catch(() => {});
    };
  }
  toastFor(
    load,
    folder === DownloadDirectoryPath ? PDF_IN_DOWNLOADS : PDF_SAVED_LOCALLY,
  );
  shareLocalFile(path, 'application/pdf').catch(() => {});
  return undefined;
}

/**
 * Saves the pictures to the album one after another, then tells how many
 * made it; it stops at the first answer that comes once the tap's load
 * (`load`, else `loadOf`) is no longer current.
 */
export async function saveImages(
  pictures: readonly ReadingAttachment[],
  onProgress: Progress = noProgress,
  load: ToastedLoad = loadOf(onProgress),
): Promise<void> {
  const count = pictures.length;
  let saved = 0;
  for (let i = 0; i < count; i++) {
    const url = pictures[i].url;
    const name = `${DEFAULT_NAME}_${Date.now()}_${i + 1}.${pictureEnding(url)}`;
    const fraction = (own: number) => onProgress((i + own) / count);
    if (isAndroid()) {
      let outcome: 'stored' | 'refused' | 'unwritable' = 'unwritable';
      for (const folder of [PicturesDirectoryPath, DownloadDirectoryPath]) {
        try {
          const path = `${folder}/${name}`;
          await fetchTo(url, path, 5, fraction);
          if (!load.current) {
            return;
          }
          await scanFile(path);
          outcome = 'stored';
          break;
        } catch (error) {
          if (error instanceof RefusedDownload) {
            outcome = 'refused';
            break;
          }
          // The next folder, if any.
        }
      }
      if (outcome === 'unwritable' && hostSavesPictures()) {
        // No folder the app can write: the host saves it from its address.
        CourseListHelper.saveImageToAlbum(url, true);
        outcome = 'stored';
      }
      if (outcome === 'stored') {
        saved += 1;
      }
    } else {
      try {
        const path = `${CachesDirectoryPath}/${name}`;
        await fetchTo(url, path, 5, fraction);
        if (!load.current) {
          return;
        }
        CourseListHelper.saveImageToAlbum(path, false);
        saved += 1;
      } catch {
        // Counted as failed.
      }
    }
    onProgress((i + 1) / count);
  }
  toastFor(
    load,
    saved === count ? IMAGES_SAVED : `已保存${saved}/${count}张图片，部分失败`,
  );
}
