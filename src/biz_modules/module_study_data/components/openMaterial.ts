/*
 * Opens a tapped drive entry in the way its kind calls for. `goDetails` picks the opener and, for
 * every kind but folders, takes a ticket from the page's loads. A downloaded file opens at once
 * from its local path; a remote one first waits for a grant, a prefetch or a HEAD request. After
 * that wait the ticket is checked, so an outdated answer neither opens anything nor shows a toast.
 */
import { Image } from 'react-native';

import { readAppContext } from '../../../../foundation/appInfoBridge';
import type { LoadTicket, PageLoads } from '../../../../foundation/pageLoads';
import {
  CourseListHelper,
  FileType,
} from '../../../../foundation/CourseListHelper';
import { showToast } from '../../../basic/kvui';
import { currentUser } from '../../module_study_downloadClass_list/currentUser';
import { getFileUriApi } from '../api';
import {
  NETWORK_LOST_TOAST,
  RESOURCE_ERROR_TOAST,
  UNSUPPORTED_FILE,
} from '../constants';
import { localFileUrl, localPath, openVideo } from '../openVideo';
import { MaterialTrack } from '../track';
import { MaterialEntityType, MaterialStatus } from '../types';
import type { MaterialRecord } from '../types';

/** Whether the address answers a HEAD request with a success status. */
async function reachable(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { method: 'HEAD' });
    // `fetch` also resolves for answers such as 404, so the status has to be checked; only a
    // failed request lands in the catch, and both count as unreachable.
    return response.status >= 200 && response.status < 300;
  } catch {
    return false;
  }
}

const downloaded = (item: MaterialRecord) =>
  item.status === MaterialStatus.Done;

/** A ".pptx" document is refused with the application's name, as written (no case folding). */
export function refusedDocument(item: MaterialRecord): boolean {
  // Tests the end of the whole address: "a.pptx" is refused, while "a.pptx?v=1" is not. A true
  // result means the toast has already been shown, so the caller just returns.
  if (!(item.url ?? '').endsWith('.pptx')) {
    return false;
  }
  showToast(`${readAppContext().appName ?? ''}${UNSUPPORTED_FILE}`);
  return true;
}

function openVideoEntry(
  item: MaterialRecord,
  list: MaterialRecord[],
  ticket: LoadTicket,
) {
  // The player gets the list's videos in list order, not only the tapped one.
  const videos = list.filter(e => e.entityType === MaterialEntityType.VIDEO);
  for (const video of videos) {
    if (downloaded(video)) {
      // Written into the list's own records, so the local address stays on them after this call.
      video.fileUrl = localFileUrl(video);
    }
  }
  if (downloaded(item)) {
    // Set on the tapped record too, because nothing here requires it to be one of the objects in
    // `list`.
    item.fileUrl = localFileUrl(item);
    openVideo(item, videos);
    ticket.end();
    return;
  }
  getFileUriApi(
    {
      sid: readAppContext().sid ?? '',
      subclazzNumber: item.rootNumber,
      entityType: item.entityType,
      entityNumber: item.entityNumber,
    },
    grant => {
      // The ticket is ended before the check, so an outdated grant also stops counting as running.
      ticket.end();
      if (ticket.current) {
        openVideo(item, videos, grant);
      }
    },
    () => {
      ticket.end();
      if (ticket.current) {
        showToast(NETWORK_LOST_TOAST);
      }
    },
  );
}

async function openPicture(item: MaterialRecord, ticket: LoadTicket) {
  if (downloaded(item)) {
    CourseListHelper.previewFile(
      localPath(item),
      item.name ?? '',
      FileType.PNG,
      true,
    );
    return;
  }
  const url = item.url ?? '';
  let cached = false;
  try {
    // Anything but an explicit false counts as loaded, and a rejected prefetch is caught below.
    // The preview therefore opens only after the picture could be fetched.
    cached = (await Image.prefetch(url)) !== false;
  } catch {
    cached = false;
  }
  if (!ticket.current) {
    return;
  }
  if (cached) {
    CourseListHelper.previewFile(url, item.name ?? '', FileType.PNG, false);
  } else {
    showToast(RESOURCE_ERROR_TOAST);
  }
}

async function openDocument(item: MaterialRecord, ticket: LoadTicket) {
  // Comes before the tracking and the local branch, so a refused document is not tracked and is
  // refused even when downloaded.
  if (refusedDocument(item)) {
    return;
  }
  const url = item.url ?? '';
  MaterialTrack.pdfTapped(url, item.name, item.rootNumber);
  if (downloaded(item)) {
    CourseListHelper.previewFile(
      localPath(item),
      item.name ?? '',
      FileType.PDF,
      true,
    );
    return;
  }
  const answers = await reachable(url);
  if (!ticket.current) {
    return;
  }
  if (!answers) {
    showToast(RESOURCE_ERROR_TOAST);
    return;
  }
  item.userId = currentUser().userId;
  item.fileSizeStr = String(item.fileSize ?? '');
  // A copy is stripped, so the row keeps its `fileSize` for display while the host gets the size
  // only as text in `fileSizeStr`.
  const record: Record<string, unknown> = { ...item };
  delete record.fileSize;
  CourseListHelper.previewFile(
    url,
    item.name ?? '',
    FileType.PDF,
    false,
    JSON.stringify(record),
  );
}

async function openAudio(
  item: MaterialRecord,
  list: MaterialRecord[],
  ticket: LoadTicket,
) {
  // Turned into text before any waiting, so the host gets the list as it stood at the tap, even if
  // records change during the check.
  const listText = JSON.stringify(list);
  if (downloaded(item)) {
    const url = `file://${item.filePath ?? ''}/${item.fileName ?? ''}`;
    MaterialTrack.audioTapped(url, item.name, item.rootNumber);
    CourseListHelper.previewFile(
      localPath(item),
      item.name ?? '',
      FileType.MP3,
      true,
      listText,
    );
    return;
  }
  const url = item.url ?? '';
  MaterialTrack.audioTapped(url, item.name, item.rootNumber);
  const answers = await reachable(url);
  if (!ticket.current) {
    return;
  }
  if (answers) {
    CourseListHelper.previewFile(
      url,
      item.name ?? '',
      FileType.MP3,
      false,
      listText,
    );
  } else {
    showToast(RESOURCE_ERROR_TOAST);
  }
}

/**
 * Opens a drive entry by its kind: a folder replaces the screen with its own
 * list, a video goes to the host's player, other files to the host's preview,
 * from the local copy when downloaded. Taps are not guarded: each repeats,
 * and what a later tap opens wins. What a check or a grant answers opens
 * only while the row's page is there for the learner who tapped.
 */
export function goDetails(
  item: MaterialRecord,
  list: MaterialRecord[],
  openFolder: (folder: MaterialRecord) => void,
  loads: PageLoads<'open'>,
): void {
  // The asynchronous openers are not awaited; control returns to the row at once. An unknown kind
  // does nothing.
  switch (item.entityType) {
    case MaterialEntityType.VIDEO:
      openVideoEntry(item, list, loads.next('open'));
      return;
    case MaterialEntityType.FOLDER:
      openFolder(item);
      return;
    case MaterialEntityType.IMAGE:
      openPicture(item, loads.next('open'));
      return;
    case MaterialEntityType.PDF:
      openDocument(item, loads.next('open'));
      return;
    case MaterialEntityType.AUDIO:
      openAudio(item, list, loads.next('open'));
      return;
    default:
  }
}
