/*
 * Draws the body of a group lesson card from fields the service has prepared: a title, styled text
 * runs, an optional cancel link, an optional bottom line and a status button. The card status
 * picks the button's colours and whether it appears, while the button's own record decides between
 * a toast and a navigation. Cancelling goes from the link to a dialog, then through commitOnce to
 * the service. A success sets the page state to Refreshing, because the card itself keeps no copy
 * of the reservation that it could update.
 */
import React, { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text as RNText,
  View,
} from 'react-native';

import { commitOnce } from '../../../../foundation/commitOnce';
import { navigateToScheme } from '../../../../foundation/nativeIntentBridge';
import { Tracker } from '../../../../foundation/Tracker';
import { readNumber } from '../../../../foundation/utils/readNumber';
import {
  KVTextFont,
  KVUIDialog,
  Text,
  kvuiTheme,
  showToast,
} from '../../../basic/kvui';
import { StudyCourseListPageState } from '../../module_study_course_detail/constants';
import { CourseListHomePageService } from '../api';
import { CardStatus } from '../constants';
import {
  useStudyCourseListLoads,
  useStudyCourseListPageState,
} from '../StudyCourseListPageStateContext';
import { CourseListTrackIds } from '../track';
import type { OldCourseListPageConfig, UserLessonItem } from '../types';
import { TextUtils } from '../utils';
import { StatusButton } from './StatusButton';

const linkIcon = require('../assets/clazz_list_study_group_icon.png');
const defaultTeacherIcon = require('../assets/clazz_list_study_group_teacher_icon.png');
const defaultOrderIcon = require('../assets/clazz_list_study_group_info_icon.png');

const RED_BUTTON = { fill: '#FFEFED', text: '#FF382E' };
const GREY_BUTTON = { fill: '#F5F7F9', text: '#B7BFC8' };
/**
 * The transparent fill leaves the grey title standing without a visible button shape.
 */
const BARE_BUTTON = { fill: kvuiTheme.colors.transparent, text: '#B7BFC8' };

/**
 * Statuses not listed here, and an undefined one, fall to the bare look, so a status this view
 * does not know still draws its title but without emphasis.
 */
function buttonLook(status: number | undefined) {
  switch (status) {
    case CardStatus.ALLOW_ORDER:
    case CardStatus.JOIN_ROOM:
    case CardStatus.JOIN_PLAYBACK:
      return RED_BUTTON;
    case CardStatus.NOT_START:
      return GREY_BUTTON;
    default:
      return BARE_BUTTON;
  }
}

/**
 * The fallback is the number that require returns for a bundled image. Image accepts that number
 * as well as a uri object, so callers need not care which one they get.
 */
const pictureOf = (address: string | undefined, fallback: number) =>
  TextUtils.isNotEmpty(address) ? { uri: address as string } : fallback;

export interface TriadClazzModuleContentViewProps {
  userLesson: UserLessonItem;
  pageConfig: OldCourseListPageConfig;
}

/** A three-person group lesson as the service prepared it, with its reservation's cancellation. */
export function TriadClazzModuleContentView({
  userLesson,
  pageConfig,
}: TriadClazzModuleContentViewProps) {
  const { setPageState } = useStudyCourseListPageState();
  const loads = useStudyCourseListLoads();
  const [dialogVisible, setDialogVisible] = useState(false);
  // The switch in buttonLook and the check before StatusButton compare strictly, so the value has
  // to be a number first: the text '1' would not match the number 1.
  const status = readNumber(userLesson.cardStatus);
  const look = buttonLook(status);
  const bottom = userLesson.bottom;
  // Nothing but an explicit true shows the bottom line, and an absent record counts as hidden. The
  // same flag adds the 8-point gap under the runs, so the gap and the line come and go together.
  const showBottom = bottom?.isShow === true;
  const cancel = userLesson.cancelOrderInfo;
  const button = userLesson.button;

  // The click is tracked before the branch, so a press that ends in a toast is recorded just like
  // one that navigates.
  const pressButton = () => {
    Tracker.click('三人小组课节点击')
      .with('clazz_number', pageConfig.clazzNumber)
      .with('clazz_lesson_number', userLesson.clazzLessonNumber)
      .track(CourseListTrackIds.StudyCourseListDetailClick);
    // The toast replaces the navigation: while it is switched on, the schema is not opened even if
    // the button has one.
    if (button?.cardToast?.isShow === true) {
      showToast(button.cardToast.toast ?? '');
    } else {
      navigateToScheme(button?.schema ?? '');
    }
  };

  // Once: a second confirmation while the cancel is out sends nothing.
  const confirmCancel = () => {
    // Closing the dialog first means it does not stay open during the request; the outcome is told
    // later by a toast.
    setDialogVisible(false);
    commitOnce(loads, 'cancelOrder', async ticket => {
      try {
        // These numbers come from the lesson itself. The clazzNumber in pageConfig serves just the
        // click tracking in this view.
        await CourseListHomePageService.boughtCourseCancelOrder({
          clazzNumber: userLesson.clazzNumber,
          clazzLessonNumber: userLesson.clazzLessonNumber,
          outlineNumber: userLesson.outlineNumber,
        });
      } catch {
        // The ticket is read after the await because it may have stopped being current meanwhile;
        // the failure then passes without a toast.
        if (ticket.current) {
          showToast('取消预约失败');
        }
        // Leaving here keeps the success toast and the refresh for a request that did not throw.
        return;
      }
      if (ticket.current) {
        showToast('取消预约成功');
        // The setter can be absent from the context, hence the optional call; the success toast
        // has been shown by then either way.
        setPageState?.(StudyCourseListPageState.Refreshing);
      }
    });
  };

  // Each run falls back on its own: an absent or empty colour becomes black, while just an absent
  // size becomes 12, so a size of 0 would stay 0. Font scaling is off for the runs, which keeps
  // the sizes the service chose. With NOT_ALLOW_ORDER there is no button, and the text column
  // spreads over the whole row.
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text kvFont={KVTextFont.title2} style={styles.title}>
          {userLesson.title ?? ''}
        </Text>
        <View style={[styles.runs, showBottom ? styles.runsAboveBottom : null]}>
          {(userLesson.contentV2 ?? []).map((run, index) => (
            <RNText
              key={index}
              allowFontScaling={false}
              style={[
                run?.isBold === true ? styles.bold : styles.regular,
                {
                  color: run?.color || kvuiTheme.colors.black,
                  fontSize: run?.fontSize ?? 12,
                },
              ]}
            >
              {run?.text ?? ''}
            </RNText>
          ))}
          {cancel?.isShow === true ? (
            <Pressable
              style={styles.cancel}
              onPress={() => setDialogVisible(true)}
              accessibilityRole="button"
            >
              <View style={styles.divider} />
              <Text kvFont={KVTextFont.body3} style={styles.cancelText}>
                {cancel.content ?? ''}
              </Text>
              <Image source={linkIcon} style={styles.linkIcon} />
            </Pressable>
          ) : null}
        </View>
        {showBottom ? (
          <View style={styles.bottom}>
            <Image
              source={pictureOf(bottom?.teacherIcon, defaultTeacherIcon)}
              style={styles.bottomIcon}
            />
            <Text
              kvFont={KVTextFont.body3}
              maxLines={1}
              style={[styles.grey, styles.teacherName]}
            >
              {bottom?.teacherName ?? ''}
            </Text>
            <Image
              source={pictureOf(bottom?.orderIcon, defaultOrderIcon)}
              style={[styles.bottomIcon, styles.orderIcon]}
            />
            <Text kvFont={KVTextFont.body3} style={[styles.grey, styles.count]}>
              {bottom?.orderCountMsg ?? ''}
            </Text>
          </View>
        ) : null}
      </View>
      {status === CardStatus.NOT_ALLOW_ORDER ? null : (
        <StatusButton
          title={button?.content ?? ''}
          fill={look.fill}
          color={look.text}
          onPress={pressButton}
          style={styles.button}
        />
      )}
      <KVUIDialog
        visible={dialogVisible}
        title="是否取消该课节的预约？"
        leftButtonTitle="取消"
        rightButtonTitle="确定"
        onLeftButtonPress={() => setDialogVisible(false)}
        onRightButtonPress={confirmCancel}
      />
    </View>
  );
}

/**
 * The texts column takes what the button leaves, 72 points of width plus a right margin of 15, so
 * a long title wraps instead of pushing the button out. The runs wrap too, and the cancel link
 * follows the last run as part of the same flow. The cap of 68 on the teacher's name keeps room
 * for the order count.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  texts: { flex: 1 },
  title: { marginLeft: 16, color: kvuiTheme.colors.fontGy1 },
  runs: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginLeft: 16,
    marginTop: 4,
  },
  runsAboveBottom: { marginBottom: 8 },
  cancel: { flexDirection: 'row', alignItems: 'center' },
  divider: {
    width: 0.5,
    height: 10,
    marginLeft: 4,
    backgroundColor: '#EBEBEF',
  },
  cancelText: { marginLeft: 4, color: kvuiTheme.colors.fontGy3 },
  linkIcon: { width: 12, height: 12 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
  },
  bottomIcon: { width: 16, height: 16, borderRadius: 8 },
  grey: { color: kvuiTheme.colors.fontGy3 },
  teacherName: { marginLeft: 1, maxWidth: 68 },
  orderIcon: { marginLeft: 16 },
  count: { marginLeft: 1 },
  button: { width: 72, marginRight: 15 },
  bold: { fontWeight: 'bold' },
  regular: { fontWeight: 'normal' },
});
