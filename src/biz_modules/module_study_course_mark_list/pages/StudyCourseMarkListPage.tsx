/*
 * Loads the class marks or courseware pages of one lesson and lists them, with a manage mode for
 * choosing and deleting class marks. The marks state is the single source for the rows, the
 * selected count and the picture browser, and selection is kept inside it as isSelected. Loading
 * and deleting draw tickets from the same loads object under separate keys, and an answer changes
 * the page only while its ticket is current. A delete runs from the manage bar through the dialog
 * to deleteSelected, which takes the deleted marks out locally without loading the list again.
 */
import {
  NavigationContext,
  NavigationRouteContext,
} from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { queryAccountInfo } from '../../../../foundation/accountInfoBridge';
import { commitOnce } from '../../../../foundation/commitOnce';
import { useLeaveForAnotherLearner } from '../../../../foundation/hooks/useLeaveForAnotherLearner';
import { LoadErrorView, PageStatus } from '../../../../foundation/components';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { SCREEN_PICTURE_BROWSER } from '../../../../foundation/routeNames';
import { Tracker } from '../../../../foundation/Tracker';
import { retryLoad } from '../../../../foundation/retryLoad';
import {
  KVFontStyles,
  KVTextFont,
  KVUIDialog,
  KVUINavigationBar,
  Text,
  kvuiTheme,
  showToast,
} from '../../../basic/kvui';
import type { ClassMarkRecord } from '../../module_picture_browser/MarkVideoHelper';
import { TrackType } from '../../module_picture_browser/pages/PictureBrowserPage';
import { deleteCourseDotList, requestStudyCourseMarkListData } from '../api';
import MarkListEmptyView from '../components/MarkListEmptyView';
import { StudyCourseMarkItemView } from '../components/StudyCourseMarkItemView';
import {
  COURSEWARE_TITLE,
  DELETE_DIALOG_TITLE,
  DELETE_SUCCESS_TOAST,
  DONE_TEXT,
  MANAGE_TEXT,
  MARK_TITLE,
  MarkListItemType,
  SELECT_ALL_TEXT,
  deleteButtonText,
} from '../constants';
import { CourseMarkListTrackIds } from '../track';

const checkSelected = require('../assets/mark_check_selected.png');
const checkNormal = require('../assets/mark_check_normal.png');

/**
 * Typed unknown because the values come from the host or a route and may be text, numbers or
 * absent; usePageParams turns them into one boolean and two strings.
 */
export interface StudyCourseMarkListPageProps {
  isMark?: unknown;
  clazzNumber?: unknown;
  clazzLessonNumber?: unknown;
}

const isAbsent = (value: unknown) => value === undefined || value === null;
/**
 * Numbers become text, so 0 gives '0' and counts as present; only undefined and null give an empty
 * string.
 */
const text = (value: unknown) => (isAbsent(value) ? '' : String(value));
/**
 * Accepts the forms true, 'true', 1 and '1'. Anything else, including absent, means courseware.
 */
const flag = (value: unknown) =>
  value === true || value === 'true' || value === 1 || value === '1';

/**
 * A screen pushed inside a container names its lesson in the route's
 * parameters, which win; the host's start-up properties fill what they lack
 * (they name the container's own lesson, not the one tapped).
 */
function usePageParams(props: StudyCourseMarkListPageProps) {
  // Read from the context directly, so that a page drawn outside a navigator gets undefined here
  // and falls back to its props.
  const route = useContext(NavigationRouteContext);
  const params = (route?.params ?? {}) as StudyCourseMarkListPageProps;
  // An empty string in the route counts as missing, so the host's value fills it.
  const pick = (field: 'clazzNumber' | 'clazzLessonNumber') =>
    text(params[field]) !== '' ? text(params[field]) : text(props[field]);
  // isMark falls back only when the route lacks it: a route value of false still wins over a true
  // property.
  return {
    isMark: flag(isAbsent(params.isMark) ? props.isMark : params.isMark),
    clazzNumber: pick('clazzNumber'),
    clazzLessonNumber: pick('clazzLessonNumber'),
  };
}

/** The class marks or the courseware pages of one lesson. */
export default function StudyCourseMarkListPage(
  props: StudyCourseMarkListPageProps,
) {
  // The lesson is one of the learner who opened it: the next gets his own.
  useLeaveForAnotherLearner();
  const { isMark, clazzNumber, clazzLessonNumber } = usePageParams(props);
  const navigation = useContext(NavigationContext);
  const [marks, setMarks] = useState<ClassMarkRecord[]>([]);
  const [status, setStatus] = useState(PageStatus.Loading);
  const [managing, setManaging] = useState(false);
  // Kept beside the marks' own isSelected flags, so each handler that changes a selection has to
  // update both.
  const [allSelected, setAllSelected] = useState(false);
  const [deleteDialog, setDeleteDialog] = useState(false);
  // The separate keys let a delete run without making a list answer stale, or the other way round.
  const loads = usePageLoads<'list' | 'delete'>();

  // Used for the first load and for a retry. It ends in Success, with or without marks, or in
  // NetworkError, and an answer whose ticket is no longer current changes nothing.
  const requestApi = useCallback(() => {
    // Opened without a lesson there is nothing to ask for.
    if (!clazzLessonNumber) {
      // Success with no marks shows the empty view instead of leaving the page loading.
      setMarks([]);
      setStatus(PageStatus.Success);
      return;
    }
    const ticket = loads.next('list');
    requestStudyCourseMarkListData({
      clazzNumber,
      clazzLessonNumber,
      type: isMark ? '1' : '2',
    })
      .then(reply => {
        // Checked before anything else, so an outdated answer cannot overwrite the list or end a
        // ticket that is not its own.
        if (!ticket.current) {
          return;
        }
        ticket.end();
        // A null reply means that nothing usable came back, so it is shown as an error that can be
        // retried, not as an empty lesson.
        if (!reply) {
          setStatus(PageStatus.NetworkError);
          return;
        }
        // The count decides before the list does: a totalCount of 0 or none gives an empty page
        // even if dotList holds three marks, and a count of 3 without a list is empty as well.
        setMarks((reply.totalCount ?? 0) > 0 ? reply.dotList ?? [] : []);
        setStatus(PageStatus.Success);
      })
      .catch(() => {
        if (ticket.current) {
          ticket.end();
          setStatus(PageStatus.NetworkError);
        }
      });
  }, [loads, clazzNumber, clazzLessonNumber, isMark]);

  // The visit is tracked for class marks only, and without waiting for the load to succeed.
  useEffect(() => {
    requestApi();
    if (isMark) {
      Tracker.click('课堂标记页面访问')
        .with('clazz_number', clazzNumber)
        .track(CourseMarkListTrackIds.StudyCourseMarkListPageShow);
    }
    // Loaded once when first drawn; a retry asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Switches manage mode on and off from the bar's right button. Flags left over from an earlier
  // round are cleared on entering, so leaving does not need to touch the marks.
  const handleControl = () => {
    if (!managing) {
      setMarks(list => list.map(mark => ({ ...mark, isSelected: false })));
    }
    setAllSelected(false);
    setManaging(!managing);
  };

  // Works on the marks of this render instead of an updater, because the same new list is also
  // needed to work out 全选.
  const toggleItemEdit = (index: number) => {
    const next = marks.map((mark, i) =>
      i === index ? { ...mark, isSelected: !mark.isSelected } : mark,
    );
    setMarks(next);
    // Selecting the last open mark ticks 全选, and unselecting one clears it: with three marks, two
    // selected give false.
    setAllSelected(next.every(mark => mark.isSelected));
  };

  // Goes by the 全选 flag, so a partial selection is completed first and cleared by the next tap.
  const toggleSelectAll = () => {
    const selected = !allSelected;
    setAllSelected(selected);
    setMarks(list => list.map(mark => ({ ...mark, isSelected: selected })));
  };

  // Passes the list as shown, so currentIndex points to the tapped picture even after a delete.
  // Without a navigation context the tap does nothing.
  const toPictureBrowser = (index: number) =>
    navigation?.navigate(SCREEN_PICTURE_BROWSER, {
      type: isMark ? TrackType.ClazzTag : TrackType.CourseWare,
      currentIndex: index,
      clazzNumber,
      clazzLessonNumber,
      markList: marks,
      hasFooter: true,
    });

  // Derived on each render, so the delete button's label and colour cannot drift from the marks.
  const selectedCount = marks.filter(mark => mark.isSelected).length;

  // Sends the chosen marks' times and, once the service agrees, removes the same marks here. The
  // ids are fixed before the request goes out: choosing 65 and 2 sends "65,2", and later taps do
  // not alter what is removed.
  const deleteSelected = () => {
    setDeleteDialog(false);
    // The outcome applies to the marks chosen now, by the id the delete sends:
    // a selection change while it runs makes new records of every mark.
    const chosen = marks
      .filter(mark => mark.isSelected)
      .map(mark => String(mark.markTime));
    // Holds the same strings that are sent, so the filter below compares text with text. Marks
    // that share a markTime leave together.
    const deleted = new Set(chosen);
    // Taken from the first listed mark, chosen or not, and read now because that mark may be gone
    // when the event is sent. A missing type becomes NaN and is reported as '2'.
    const firstEntity = Number(marks[0]?.playbackInfo?.entityType);
    // Once: a second confirmation while the delete is out sends nothing.
    commitOnce(
      loads,
      'delete',
      ticket =>
        new Promise<void>(settled =>
          deleteCourseDotList(
            {
              clazzNumber,
              clazzLessonNumber,
              dotIdList: chosen.join(','),
              isFromPC: false,
            },
            envelope => {
              // Settled before the early returns, so that the promise ends on each path. Its
              // continuations run only after this callback, so the ticket check below is not
              // affected by them.
              settled();
              // Once the ticket is no longer current, even a successful delete must not toast,
              // track or set state.
              if (!ticket.current) {
                return;
              }
              // A refusal shows the service's message and leaves the marks, the selection and
              // manage mode alone, so the user can confirm again.
              if (envelope.code !== 0) {
                showToast(String(envelope.msg ?? ''));
                return;
              }
              // An updater, because the list may have changed since the request: it filters the
              // current marks and not those of the render that sent the delete.
              setMarks(list =>
                list.filter(mark => !deleted.has(String(mark.markTime))),
              );
              setManaging(false);
              setAllSelected(false);
              showToast(DELETE_SUCCESS_TOAST);
              // Tracked only after a successful delete, not on the tap itself.
              Tracker.click('课堂标记页面-点击删除按钮')
                .with('clazz_lesson_number', clazzLessonNumber)
                .with('play_type', firstEntity === 1 ? '3' : '2')
                .with('user_number', String(queryAccountInfo().userId ?? ''))
                .track(CourseMarkListTrackIds.StudyCourseMarkDeleteClick);
            },
            () => settled(),
          ),
        ),
    );
  };

  // Stays undefined for courseware, and for a list that is loading, failed or empty unless manage
  // mode is on.
  let rightButtonTitle: string | undefined;
  // Tested first, so that 完成 stays available for as long as manage mode lasts.
  if (isMark && managing) {
    rightButtonTitle = DONE_TEXT;
  } else if (isMark && marks.length > 0 && status === PageStatus.Success) {
    rightButtonTitle = MANAGE_TEXT;
  }

  // Rows are keyed by position, so equal mark times cannot clash. The dialog lies outside
  // LoadErrorView, and the delete button opens it only when at least one mark is selected.
  return (
    <SafeAreaView style={styles.page}>
      <KVUINavigationBar
        title={isMark ? MARK_TITLE : COURSEWARE_TITLE}
        rightButtonTitle={rightButtonTitle}
        rightButtonTitleStyle={[
          styles.rightButton,
          managing ? styles.rightButtonManaging : styles.rightButtonIdle,
        ]}
        onRightButtonPress={handleControl}
      />
      <LoadErrorView
        status={status}
        onClickCallback={retryLoad(loads, 'list', requestApi)}
      >
        <View style={styles.content}>
          {marks.length === 0 ? (
            <MarkListEmptyView width="100%" height="100%" />
          ) : (
            <FlatList
              data={marks}
              keyExtractor={(_mark, index) => String(index)}
              ListFooterComponent={<View style={styles.end} />}
              renderItem={({ item, index }) => (
                <StudyCourseMarkItemView
                  clazzNumber={clazzNumber}
                  clazzLessonNumber={clazzLessonNumber}
                  isMark={isMark}
                  index={index}
                  allCount={marks.length}
                  itemData={item}
                  type={
                    managing ? MarkListItemType.Edit : MarkListItemType.Default
                  }
                  itemEdit={() => toggleItemEdit(index)}
                  showPicture={() => toPictureBrowser(index)}
                />
              )}
            />
          )}
          {managing ? (
            <View style={styles.manageBar}>
              <Pressable
                style={styles.selectAll}
                onPress={toggleSelectAll}
                accessibilityRole="checkbox"
                accessibilityLabel={SELECT_ALL_TEXT}
                accessibilityState={{ checked: allSelected }}
              >
                <Image
                  source={allSelected ? checkSelected : checkNormal}
                  style={styles.check}
                />
                <Text kvFont={KVTextFont.body1} style={styles.selectAllText}>
                  {SELECT_ALL_TEXT}
                </Text>
              </Pressable>
              <Pressable
                style={[
                  styles.delete,
                  selectedCount > 0 ? styles.deleteActive : styles.deleteIdle,
                ]}
                onPress={() => selectedCount > 0 && setDeleteDialog(true)}
                accessibilityRole="button"
              >
                <Text kvFont={KVTextFont.body1} style={styles.deleteText}>
                  {deleteButtonText(selectedCount)}
                </Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      </LoadErrorView>
      {deleteDialog ? (
        <KVUIDialog
          title={DELETE_DIALOG_TITLE}
          leftButtonTitle="否"
          rightButtonTitle="是"
          onLeftButtonPress={() => setDeleteDialog(false)}
          onRightButtonPress={deleteSelected}
        />
      ) : null}
    </SafeAreaView>
  );
}

export { StudyCourseMarkListPage };

/**
 * The content's grey matches the background of the rows, so only their white cards stand out. The
 * delete button is paler while nothing is selected, although it can still be pressed without
 * effect.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kvuiTheme.colors.white },
  rightButton: { ...KVFontStyles.body2 },
  rightButtonManaging: { color: '#FF1E45' },
  rightButtonIdle: { color: '#020822' },
  content: { flex: 1, backgroundColor: '#f5f5f5' },
  end: { height: 16 },
  manageBar: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: kvuiTheme.colors.white,
  },
  selectAll: { width: 74, flexDirection: 'row', alignItems: 'center' },
  check: { width: 16, height: 16 },
  selectAllText: { marginLeft: 10, color: '#020822' },
  delete: {
    flex: 1,
    height: 40,
    marginVertical: 6,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteActive: { backgroundColor: '#FF1E45' },
  deleteIdle: { backgroundColor: '#FFBBC7' },
  deleteText: { color: '#FFFFFF' },
});
