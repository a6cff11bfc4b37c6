import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { makeMutable } from 'react-native-reanimated';

import { postAsync } from '../../foundation/network';
import { readList } from '../../foundation/utils/readList';
import { CourseDetailPageContext } from '../../src/biz_modules/module_study/course_list/CourseDetailPageContext';
import { HeaderPagerContext } from '../../src/biz_modules/module_study/course_list/HeaderPagerContext';
import type { HeaderPagerValue } from '../../src/biz_modules/module_study/course_list/HeaderPagerContext';
import { StudyCenterBffList } from '../../src/biz_modules/module_study/common/list';
import type {
  BffModule,
  BffPageData,
} from '../../src/biz_modules/module_study/common/main';
import { CourseListHeaderView } from '../../src/biz_modules/module_study/common/modules/directory/CourseListHeaderView';
import {
  PageDataContext,
  PageParamsContext,
} from '../../src/biz_modules/module_study/common/page/pageContexts';
import {
  CourseListPageApi,
  CoursePageCodeEnum,
  dealServiceData,
} from '../../src/biz_modules/module_study/common/service';
import type { KVUITheme } from '../../src/basic/kvui/base/src/theme';

import { GalleryRow } from './GalleryRow';

/** The course list, catalog and lesson detail pages as the service answers them. */
export interface CourseCentrePages {
  list: BffPageData;
  catalog: BffPageData;
  detail: BffPageData;
}

const pageOf = (pageType: CoursePageCodeEnum) =>
  postAsync<BffPageData>(CourseListPageApi, {
    pageType,
    pageParams: { clazzNumber: 'C-1' },
  }).then(
    data => ({ ...data, moduleList: readList<BffModule>(data?.moduleList) }),
    () => ({ moduleList: [] } as BffPageData),
  );

export function useCourseCentrePages(): CourseCentrePages | undefined {
  const [pages, setPages] = useState<CourseCentrePages>();
  useEffect(() => {
    let live = true;
    Promise.all([
      pageOf(CoursePageCodeEnum.COURSE_LIST),
      pageOf(CoursePageCodeEnum.CATALOG),
      pageOf(CoursePageCodeEnum.COURSE_DETAIL),
    ]).then(([list, catalog, detail]) => {
      if (live) {
        setPages({ list, catalog, detail });
      }
    });
    return () => {
      live = false;
    };
  }, []);
  return pages;
}

// Each panel converts its own copy: the cards write their state into the rows.
function converted(page: BffPageData, pageType: CoursePageCodeEnum) {
  const copy = JSON.parse(JSON.stringify(page)) as BffPageData;
  try {
    dealServiceData(copy, pageType);
  } catch {
    // A page the conversion cannot read shows no rows.
    return { moduleList: [] } as BffPageData;
  }
  return copy;
}

/** A pager of the gallery's own, so the directory tabs move something. */
function GalleryPager({
  initial,
  children,
}: {
  initial: number;
  children: React.ReactNode;
}) {
  const [pagerPosition, setPagerPosition] = useState(initial);
  const value = useMemo(
    () => ({ pagerPosition, setPagerPosition } as HeaderPagerValue),
    [pagerPosition],
  );
  return (
    <HeaderPagerContext.Provider value={value}>
      {children}
    </HeaderPagerContext.Provider>
  );
}

function Rows({ rows }: { rows: BffModule[] }) {
  return (
    <View style={styles.rows}>
      <StudyCenterBffList data={rows} scrollEnabled={false} bounces={false} />
    </View>
  );
}

function CourseListHeaders({ page }: { page: BffPageData }) {
  const data = useMemo(
    () => converted(page, CoursePageCodeEnum.COURSE_LIST),
    [page],
  );
  // One header as the page shows it open, one collapsed to its directory row.
  const [open, collapsed] = useMemo(
    () => [makeMutable(false), makeMutable(true)],
    [],
  );
  const pageData = useMemo(
    () => ({
      apiResultSuccessData: {
        data,
        isFirstLoad: true,
        source: 'network' as const,
      },
    }),
    [data],
  );
  const directory = data.moduleList?.find(
    m => m.moduleCode === 'client_clazz_detail_directory_v2',
  );
  const initial = Number(directory?.moduleData?.selectedTabIndex ?? 0);
  return (
    <PageDataContext.Provider value={pageData}>
      <PageParamsContext.Provider
        value={{ pageParamsData: { clazzNumber: 'C-1' } }}
      >
        <GalleryPager initial={initial}>
          <View style={styles.header}>
            <CourseListHeaderView isSticky={open} />
          </View>
          <View style={styles.header}>
            <CourseListHeaderView isSticky={collapsed} />
          </View>
          {/* Every tab page, one under the other, as the pager would show them. */}
          {(data.tabList ?? []).map((tab, index) => (
            <Rows key={index} rows={tab.moduleList} />
          ))}
        </GalleryPager>
      </PageParamsContext.Provider>
    </PageDataContext.Provider>
  );
}

const DETAIL_PAGE = {
  pageData: { clazzNumber: 'C-1', clazzLessonNumber: 'L-3' },
  setFirstStudyModuleHeight: () => {},
};

/** The second set of course-centre cards, drawn in their own lists as the pages draw them. */
export function CourseCentreCardsGallery({
  theme,
  pages,
}: {
  theme: KVUITheme;
  pages?: CourseCentrePages;
}) {
  const catalog = useMemo(
    () =>
      pages ? converted(pages.catalog, CoursePageCodeEnum.CATALOG) : undefined,
    [pages],
  );
  const detail = useMemo(
    () =>
      pages
        ? converted(pages.detail, CoursePageCodeEnum.COURSE_DETAIL)
        : undefined,
    [pages],
  );
  if (!pages || !catalog || !detail) {
    return null;
  }
  return (
    <>
      <GalleryRow label="CourseListHeaderView、lesson tabs" theme={theme}>
        <View style={styles.page}>
          <CourseListHeaders page={pages.list} />
        </View>
      </GalleryRow>
      <GalleryRow label="Catalog rows" theme={theme}>
        <View style={[styles.page, styles.white]}>
          <Rows rows={catalog.moduleList ?? []} />
        </View>
      </GalleryRow>
      <GalleryRow label="Lesson detail cards" theme={theme}>
        <View style={[styles.page, styles.white]}>
          <CourseDetailPageContext.Provider value={DETAIL_PAGE}>
            <Rows rows={detail.moduleList ?? []} />
          </CourseDetailPageContext.Provider>
        </View>
      </GalleryRow>
    </>
  );
}

const styles = StyleSheet.create({
  page: {
    width: '100%',
    marginHorizontal: -12,
    backgroundColor: '#F5F7FF',
    paddingBottom: 12,
  },
  white: { backgroundColor: '#FFFFFF' },
  header: { marginBottom: 8 },
  rows: { width: '100%' },
});
