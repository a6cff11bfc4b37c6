import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { postAsync } from '../../foundation/network';
import { BffListItemView } from '../../src/biz_modules/module_study/common/list/BffListItemView';
import type {
  BffModule,
  BffPageData,
} from '../../src/biz_modules/module_study/common/main/types';
import {
  CourseListPageApi,
  CoursePageCodeEnum,
} from '../../src/biz_modules/module_study/common/service/api';
import { dealServiceData } from '../../src/biz_modules/module_study/common/service/dealServiceData';

/** The rows a course-centre page of this type draws, as the service answers it. */
function useCoursePageRows(pageType: CoursePageCodeEnum) {
  const [rows, setRows] = useState<BffModule[]>([]);
  useEffect(() => {
    let live = true;
    postAsync<BffPageData>(CourseListPageApi, {
      pageType,
      pageParams: { clazzNumber: 'gallery', clazzLessonNumber: 'gallery' },
    })
      .then(data => {
        dealServiceData(data, pageType);
        const all = [
          ...(data.moduleList ?? []),
          ...(data.tabList?.[0]?.moduleList ?? []),
        ];
        if (live) {
          setRows(
            all.filter(row => row.clientModuleConfig?.parent?.isHide !== true),
          );
        }
      })
      .catch(() => live && setRows([]));
    return () => {
      live = false;
    };
  }, [pageType]);
  return rows;
}

const ignore = () => {};

/** A course-centre page's rows drawn one under another, without the list's scrolling. */
export function CourseCardRows({ pageType }: { pageType: CoursePageCodeEnum }) {
  const rows = useCoursePageRows(pageType);
  return (
    <View style={styles.page}>
      {rows.map((row, index) => (
        <BffListItemView
          key={row.id ?? index}
          row={row}
          isStickyHeader={false}
          groupIndex={0}
          groupCount={1}
          onPress={ignore}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: '100%', backgroundColor: '#F6F7FC', padding: 16 },
});
