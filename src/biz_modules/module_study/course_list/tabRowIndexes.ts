import type { BffPageData } from '../common/main/types';

import { directoryOf } from './getLessonTabNames';

/**
 * The tab row's index of each pager page. The row lists every tab of the
 * directory, the pager only those with lessons, in the same order; a page is
 * matched to its own tab, never to the tab at its position in the row.
 */
export function tabRowIndexes(
  pageData: BffPageData | undefined,
  pageCount: number,
): number[] {
  const tabs = directoryOf(pageData)?.tabList;
  if (Array.isArray(tabs)) {
    const rows = tabs.flatMap((tab, index) =>
      tab?.isCanSelect === false ? [] : [index],
    );
    if (rows.length === pageCount) {
      return rows;
    }
  }
  return Array.from({ length: pageCount }, (_, index) => index);
}
