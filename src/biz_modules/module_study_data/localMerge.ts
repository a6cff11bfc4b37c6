import { CourseListHelper } from '../../../foundation/CourseListHelper';
import { readList } from '../../../foundation/utils/readList';
import { idText } from '../module_study_downloadClass_list/hostAnswers';
import { currentUser } from '../module_study_downloadClass_list/currentUser';

import type { MaterialRecord } from './types';

/** The learner's local material downloads, none for anything but a list; a failed ask fails. */
export async function queryLocalMaterialList(
  userId: string = currentUser().userId,
): Promise<MaterialRecord[]> {
  return readList<MaterialRecord>(
    await CourseListHelper.queryStudyMaterialList(userId),
  );
}

/** The learner's local material downloads; none for anything but a list, or a failed ask. */
export async function queryLocalMaterials(): Promise<MaterialRecord[]> {
  try {
    return await queryLocalMaterialList();
  } catch {
    return [];
  }
}

/** A fresh copy of the page, each entry with a local copy taking its state and file. */
export function mergeWithLocal(
  page: readonly MaterialRecord[],
  local: readonly MaterialRecord[],
): MaterialRecord[] {
  const byNumber = new Map(local.map(r => [idText(r.entityNumber), r]));
  return page.map(entry => {
    const copy = byNumber.get(idText(entry.entityNumber));
    return copy
      ? {
          ...entry,
          status: copy.status,
          fileName: copy.fileName,
          filePath: copy.filePath,
        }
      : { ...entry };
  });
}

/** The page merged with the local downloads. */
export async function mergeLocalDownloads(
  page: readonly MaterialRecord[],
): Promise<MaterialRecord[]> {
  return mergeWithLocal(page, await queryLocalMaterials());
}

/** Whether a merged page replaces the shown list ("1" or no page) or extends it. */
export const isFirstPage = (pageNo: string | undefined) =>
  pageNo === undefined || pageNo === '' || pageNo === '1';
