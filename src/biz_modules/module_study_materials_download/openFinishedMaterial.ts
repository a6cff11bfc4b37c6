/*
 * Routes a downloaded record to the host's player or previewer by its entityType. Videos go
 * through openVideo together with the list's videos, while audio, PDF and image go to
 * CourseListHelper.previewFile with the path from localPath. Audio and PDF report the tap first,
 * and a kind without a case does nothing.
 */
import {
  CourseListHelper,
  FileType,
} from '../../../foundation/CourseListHelper';
import { refusedDocument } from '../module_study_data/components/openMaterial';
import {
  localFileUrl,
  localPath,
  openVideo,
} from '../module_study_data/openVideo';
import { MaterialTrack } from '../module_study_data/track';
import { MaterialEntityType } from '../module_study_data/types';
import type { MaterialRecord } from '../module_study_data/types';

/** Opens a downloaded material from its local copy, by kind. */
export function openFinishedMaterial(
  record: MaterialRecord,
  list: MaterialRecord[],
): void {
  const path = localPath(record);
  const name = record.name ?? '';
  switch (record.entityType) {
    case MaterialEntityType.VIDEO: {
      // Each video is copied with its local URL as fileUrl, so the records in the list stay
      // unchanged.
      const videos = list
        .filter(r => r.entityType === MaterialEntityType.VIDEO)
        .map(r => ({ ...r, fileUrl: localFileUrl(r) }));
      try {
        openVideo({ ...record, fileUrl: localFileUrl(record) }, videos);
      } catch {
        // The player is the host's.
      }
      return;
    }
    case MaterialEntityType.AUDIO: {
      // This URL serves the tracking call alone; the preview opens path and gets the whole list,
      // unfiltered, as JSON.
      const url = `file://${record.filePath ?? ''}/${record.fileName ?? ''}`;
      MaterialTrack.audioTapped(url, name, record.rootNumber);
      CourseListHelper.previewFile(
        path,
        name,
        FileType.MP3,
        true,
        JSON.stringify(list),
      );
      return;
    }
    case MaterialEntityType.PDF:
      // Checked before tracking, so a refused document is neither reported nor previewed.
      if (refusedDocument(record)) {
        return;
      }
      MaterialTrack.pdfTapped(record.url ?? '', name, record.rootNumber);
      CourseListHelper.previewFile(path, name, FileType.PDF, true);
      return;
    case MaterialEntityType.IMAGE:
      CourseListHelper.previewFile(path, name, FileType.PNG, true);
      return;
    default:
  }
}
