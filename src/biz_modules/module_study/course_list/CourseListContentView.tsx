/*
 * Shows one pager page per entry of tabList and keeps the pager in step with the shared
 * pagerPosition. Two numberings meet here: pagerPosition counts places in the tab row, the pager
 * counts pages, and rowIndexes leads from page to place. Answers and catalog choices set the
 * position, and an effect then moves the pager; a swipe goes the other way, from onPageSelected to
 * the position. lastReported and codeTarget keep the two directions from answering each other.
 */
import React, {
  createRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { Ref, RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { saveDataToLocal } from '../../../../foundation/localData';
import { PagerView } from '../../../../foundation/PagerView';
import type {
  PagerViewHandle,
  PageSelectedEvent,
} from '../../../../foundation/PagerView';
import { readNumber } from '../../../../foundation/utils/readNumber';
import { isNotBlank } from '../../../../foundation/utils/stringUtils';
import type { BffPageData } from '../common/main/types';
import { usePageDataContext, usePageParamsContext } from '../common/page';

import { COURSE_DETAIL_CLAZZ_TAB_INDEX_KEY } from './constants';
import { CourseListTabPagerView } from './CourseListTabPagerView';
import type { CourseListTabPagerHandle } from './CourseListTabPagerView';
import { directoryOf } from './getLessonTabNames';
import { useHeaderPagerContext } from './HeaderPagerContext';
import { tabRowIndexes } from './tabRowIndexes';

export interface CourseListContentHandle {
  setHeaderHeight(height: number): void;
}

const PAGE_MARGIN = 10;
const KEPT_PAGES = 2;

/**
 * A place in the tab row, not a page; 0 when the answer names no readable one.
 */
const selectedTabOf = (data?: BffPageData) =>
  readNumber(directoryOf(data)?.selectedTabIndex) ?? 0;

/** The pager of lesson tabs under the header, one list per tab that has lessons. */
export function CourseListContentView({
  ref,
}: {
  ref?: Ref<CourseListContentHandle>;
}) {
  const { apiResultSuccessData } = usePageDataContext<BffPageData>();
  const pager = useHeaderPagerContext();
  const pagerPosition = pager?.pagerPosition ?? 0;
  const setPagerPosition = pager?.setPagerPosition;
  const { pageLocationData } = usePageParamsContext();
  // Set by the parent through the ref and held as state, so that a new height renders the tabs
  // again with it.
  const [headerHeight, setHeaderHeight] = useState(0);
  useImperativeHandle(ref, () => ({ setHeaderHeight }), []);

  const data = apiResultSuccessData?.data;
  const tabs = useMemo(
    () => (Array.isArray(data?.tabList) ? data.tabList : []),
    [data],
  );
  const rowIndexes = useMemo(
    () => tabRowIndexes(data, tabs.length),
    [data, tabs.length],
  );
  // Gives -1 for a place without a page: if rowIndexes is [0, 2], place 2 is page 1 and place 1
  // has none.
  const pageOf = useCallback(
    (position: number) => rowIndexes.indexOf(position),
    [rowIndexes],
  );

  const pagerRef = useRef<PagerViewHandle>(null);
  const tabRefs = useRef<RefObject<CourseListTabPagerHandle | null>[]>([]);
  // Done during render, not in an effect, so the pages find their ref objects when they mount.
  // With an unchanged count the objects stay, even if the tabs' contents are new.
  if (tabRefs.current.length !== tabs.length) {
    tabRefs.current = tabs.map(() => createRef<CourseListTabPagerHandle>());
  }
  const lastReported = useRef(0);
  // The page a change made by code is on its way to; the pager's reports until then are its own.
  const codeTarget = useRef<number | undefined>(undefined);

  useEffect(() => {
    if (data) {
      setPagerPosition?.(selectedTabOf(data));
    }
    // Each answer brings its own selected tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [apiResultSuccessData]);

  useEffect(() => {
    if (pageLocationData && isNotBlank(pageLocationData.locationId)) {
      setPagerPosition?.(pageLocationData.tabLocationIndex);
    }
    // A choice in the catalog is a new record each time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageLocationData]);

  const hasPages = tabs.length > 0;
  // A selected tab without a page gives -1, which the clamp turns into the first page.
  const initialPage = Math.max(pageOf(selectedTabOf(data)), 0);
  // Layout effects run before the passive ones, so lastReported holds the starting page before the
  // position effect compares with it. With a start on page 2 and lastReported still 0, the pager
  // would be told to move to where it already is.
  useLayoutEffect(() => {
    if (hasPages) {
      lastReported.current = initialPage;
      codeTarget.current = undefined;
    }
    // The pager starts on the answer's tab when it first appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasPages]);

  useEffect(() => {
    const target = pageOf(pagerPosition);
    // The last test ends the round trip of a swipe: swiping to page 1 reports 1 and changes the
    // position, and this effect then finds its target already reported.
    if (!pagerRef.current || target < 0 || lastReported.current === target) {
      return;
    }
    // Comes before setPage, so the target's list is lined up with the header before its page is
    // brought in. A tab that is not mounted has no handle and is skipped.
    tabRefs.current.forEach((tab, index) =>
      tab.current?.pageVisibleChange(index === target),
    );
    codeTarget.current = target;
    pagerRef.current.setPage(target);
    // Only a new position moves the pager.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pagerPosition]);

  const latest = useRef({ pagerPosition, rowIndexes, setPagerPosition });
  latest.current = { pagerPosition, rowIndexes, setPagerPosition };
  const onPageSelected = useCallback(({ nativeEvent }: PageSelectedEvent) => {
    const page = nativeEvent.position;
    lastReported.current = page;
    // On a jump from page 0 to 3, a report of page 1 on the way is dropped and the report of 3
    // clears the target. Neither changes the position nor saves a tab, though both update
    // lastReported.
    if (codeTarget.current !== undefined) {
      if (codeTarget.current === page) {
        codeTarget.current = undefined;
      }
      return;
    }
    const current = latest.current;
    // Back to tab row numbering, which is also what gets saved: with rowIndexes [0, 2], page 1 is
    // saved as "2".
    const row = current.rowIndexes[page] ?? page;
    if (row !== current.pagerPosition) {
      current.setPagerPosition?.(row);
    }
    saveDataToLocal({ [COURSE_DETAIL_CLAZZ_TAB_INDEX_KEY]: String(row) });
  }, []);

  if (!hasPages) {
    return null;
  }
  return (
    <PagerView
      ref={pagerRef}
      style={styles.pager}
      initialPage={initialPage}
      pageMargin={PAGE_MARGIN}
      overScrollMode="never"
      offscreenPageLimit={KEPT_PAGES}
      onPageSelected={onPageSelected}
    >
      {tabs.map((tab, index) => (
        <View key={rowIndexes[index]} style={styles.page} collapsable={false}>
          <CourseListTabPagerView
            ref={tabRefs.current[index]}
            data={tab}
            headerHeight={headerHeight}
            pagerIndex={rowIndexes[index]}
          />
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});
