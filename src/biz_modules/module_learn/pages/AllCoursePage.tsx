/*
 * Draws the learner's course list under a navigation bar, or a status view with a retry while
 * there is no successful result. Data, paging state and the open and refresh actions come from
 * useAllCourseList, which also receives the list's ref and its scroll offset. The page itself only
 * maps items to cards and sizes the empty state.
 */
import type { FlashListRef } from '@shopify/flash-list';
import React, { useCallback, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  LoadErrorView,
  PageStatus,
  RefreshFlashList,
} from '../../../../foundation/components';
import {
  KVTextFont,
  KVUINavigationBar,
  Text,
  kvuiTheme,
} from '../../../basic/kvui';
import {
  AllCourseCourseCard,
  AllCoursePackageCard,
} from '../main/allCourse/AllCourseCards';
import type { AllCourseListItem } from '../main/allCourse/allCourseTypes';
import { useAllCourseList } from '../main/allCourse/useAllCourseList';

export const ALL_COURSE_DEFAULT_TITLE = '我的全部AI闪学';
export const ALL_COURSE_EMPTY_TEXT = '暂无数据';
const NAVIGATION_BAR_HEIGHT = 44;
const LIST_END_SPACER = 70;

export interface AllCoursePageProps {
  pageTitle?: string;
}

/** Every AI flash course and course package the learner is enrolled in, newest first. */
export function AllCoursePage({ pageTitle }: AllCoursePageProps) {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // Handed to the hook and attached to the list below. It is null while the status is not Success,
  // because the list is not mounted then.
  const listRef = useRef<FlashListRef<AllCourseListItem>>(null);
  const {
    items,
    hasMore,
    status,
    isRefreshing,
    setIsRefreshing,
    refresh,
    retry,
    openCourse,
    onScrollY,
  } = useAllCourseList(listRef);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      onScrollY(event.nativeEvent.contentOffset.y),
    [onScrollY],
  );

  // The type field decides which card can read the data. The callback keeps its identity until
  // openCourse changes, so a render of the page alone gives the list no new renderItem.
  const renderItem = useCallback(
    ({ item }: { item: AllCourseListItem }) =>
      item.type === 'package' ? (
        <AllCoursePackageCard pack={item.data} onOpen={openCourse} />
      ) : (
        <AllCourseCourseCard course={item.data} onOpen={openCourse} />
      ),
    [openCourse],
  );

  // Fills what the bar and the safe areas leave, so the text sits in the middle: a window of 800
  // with insets 47 and 34 gives 800 - 47 - 34 - 44 = 675.
  const emptyHeight =
    window.height - insets.top - insets.bottom - NAVIGATION_BAR_HEIGHT;
  // The type is checked at run time as well, so a missing, empty or non-string title falls back to
  // the default.
  const title =
    typeof pageTitle === 'string' && pageTitle !== ''
      ? pageTitle
      : ALL_COURSE_DEFAULT_TITLE;
  // The list's key contains the window width, so a change of width mounts a new list instead of
  // reusing rows measured for the old one. Item keys join type, id and order, which keeps a
  // package and a course with the same id apart.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <KVUINavigationBar
        title={title}
        statusBarBackgroundColor={kvuiTheme.colors.white}
      />
      <View style={styles.body}>
        {status === PageStatus.Success ? (
          <RefreshFlashList
            key={`all-courses-${window.width}`}
            ref={listRef}
            testID="all-course-list"
            data={items}
            keyExtractor={item =>
              `${item.type}-${
                item.type === 'package'
                  ? item.data.packageId
                  : item.data.courseId
              }-${item.order}`
            }
            renderItem={renderItem}
            loadState={{ isRefreshing, isNoMoreData: !hasMore }}
            onRefresh={refresh}
            onChangeIsRefreshing={setIsRefreshing}
            onScroll={onScroll}
            scrollEventThrottle={16}
            showsVerticalScrollIndicator={false}
            ListEmptyComponent={
              <View style={[styles.empty, { height: emptyHeight }]}>
                <Text kvFont={KVTextFont.body2} style={styles.emptyText}>
                  {ALL_COURSE_EMPTY_TEXT}
                </Text>
              </View>
            }
            ListFooterComponent={<View style={styles.spacer} />}
          />
        ) : (
          <View style={styles.fill}>
            <LoadErrorView status={status} onClickCallback={retry} />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kvuiTheme.colors.white },
  body: { flex: 1, backgroundColor: kvuiTheme.colors.pageBg1 },
  fill: { flex: 1 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: kvuiTheme.colors.fontGy3 },
  spacer: { height: LIST_END_SPACER },
});
