/*
 * Collects a reason, a date range and an optional remark for a leave request, and submits them
 * against the remaining quota. Entering the LOADING state starts the quota request, whose outcome
 * moves the page to SUCCESS or NETWORK_ERROR. One form object holds the reason, remark and date
 * texts; dates, allowed ranges and duration are derived from it during render, so they cannot
 * drift apart. A single picker value decides which date the shared sheet edits, and useLeaveSubmit
 * runs the submission and drives the result dialog.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { NavigationContext, useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenDimensions } from '../../../../foundation/hooks';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { SCREEN_STUDY_PLAN_LEAVE_RECORD } from '../../../../foundation/routeNames';
import { KVUINavigationBar, Text } from '../../../basic/kvui';
import { BackIconEnum } from '../../../basic/kvui/base/src/NavigationBar';
import { StudyLoadErrorView } from '../../module_study/home_page/StudyLoadErrorView';
import { StudyPageStateEnum } from '../../module_study/home_page/StudyPageStateEnum';
import { LeaveDatePickerSheet } from '../components/leave/LeaveDatePickerSheet';
import { LeaveSubmitStatusModal } from '../components/leave/LeaveSubmitStatusModal';
import { FenwaPlanService } from '../FenwaPlanService';
import type { LeaveRemainingCount } from '../FenwaPlanService';
import {
  calculateLeaveDurationDays,
  formatLeaveDateText,
  isLeaveDateRangeValid,
  parseLeaveDateText,
} from '../leaveDateRules';
import type { LeaveRecord } from '../leaveDateRules';

import {
  clampDay,
  initialLeaveForm,
  leaveEndRange,
  leaveStartRange,
  pickStart,
} from './leaveApply/leaveApplyRanges';
import {
  trackLeaveApplyPageView,
  trackLeaveApplyRecordClick,
} from './leaveApply/leaveApplyTracking';
import {
  LEAVE_MAX_DAYS,
  LEAVE_REASONS,
  REMARK_MAX_LENGTH,
  leaveModeTexts,
} from './leaveApply/leaveApplyTexts';
import { useLeaveSubmit } from './leaveApply/useLeaveSubmit';
import { useRemarkReveal } from './leaveApply/useRemarkReveal';

export {
  LEAVE_APPLY_PAGE_VIEW_EVENT_ID,
  LEAVE_APPLY_RECORD_CLICK_EVENT_ID,
  LEAVE_APPLY_SUBMIT_CLICK_EVENT_ID,
  trackLeaveApplyPageView,
  trackLeaveApplyRecordClick,
  trackLeaveApplySubmitClick,
} from './leaveApply/leaveApplyTracking';

/**
 * The shape is assumed by a cast and not checked at run time. Both fields are optional, and a
 * route without parameters is read as an empty object.
 */
interface LeaveApplyParams {
  mode?: string;
  initialRecord?: LeaveRecord;
}

/**
 * Names the date being edited; null means that the sheet is closed.
 */
type PickerTarget = 'start' | 'end' | null;

/**
 * Stands in until the quota arrives. Its remaining count of 0 keeps the submit button disabled, so
 * nothing can be sent on an unknown quota.
 */
const NO_QUOTA: LeaveRemainingCount = {
  monthlyLimitCount: 1,
  usedLeaveCount: 0,
  remainingLeaveCount: 0,
};

/** Applying for leave from the study plan, or for an extension of one. */
export function LeaveApplyPage() {
  const navigation = useContext(NavigationContext);
  const params = (useRoute().params ?? {}) as LeaveApplyParams;
  const texts = leaveModeTexts(params.mode);
  const insets = useSafeAreaInsets();
  const { width, height } = useScreenDimensions();
  const loads = usePageLoads<'quota'>();
  // Taken once per mount, so passing midnight with the page open does not shift the allowed dates
  // under a form already filled in. The start range and the initial form are both based on this
  // same day.
  const [today] = useState(() => new Date());
  const [startRange] = useState(() => leaveStartRange(today));
  // The initial record is read at the first render only; a later change of the route parameters
  // does not reset what the learner has entered.
  const [form, setForm] = useState(() =>
    initialLeaveForm(params.initialRecord, today),
  );
  const [pageState, setPageState] = useState(StudyPageStateEnum.LOADING);
  const [quota, setQuota] = useState(NO_QUOTA);
  const [picker, setPicker] = useState<PickerTarget>(null);
  const pageViewSent = useRef(false);
  const reveal = useRemarkReveal();
  const submit = useLeaveSubmit();

  // Runs on each change of pageState. Any state but SUCCESS clears the flag, so a page view is
  // sent for each successful load, including one after a failure, and not just for the first.
  // Setting the state back to LOADING is what repeats the request. The loads object must keep its
  // identity between renders, or the effect would run again during LOADING and send another
  // request.
  useEffect(() => {
    if (pageState !== StudyPageStateEnum.SUCCESS) {
      pageViewSent.current = false;
    } else if (!pageViewSent.current) {
      pageViewSent.current = true;
      trackLeaveApplyPageView();
    }
    if (pageState !== StudyPageStateEnum.LOADING) {
      return;
    }
    // Either outcome touches state only while its ticket is current, so an answer whose ticket has
    // lapsed is dropped. The failure handler is the second argument of then, which means it covers
    // the request itself and not errors thrown while the answer is applied. On failure the earlier
    // quota is kept. The ticket is ended in both cases.
    const ticket = loads.next('quota');
    FenwaPlanService.requestLeaveRemainingCount('reject')
      .then(
        answer => {
          if (ticket.current) {
            setQuota(answer);
            setPageState(StudyPageStateEnum.SUCCESS);
          }
        },
        () => {
          if (ticket.current) {
            setPageState(StudyPageStateEnum.NETWORK_ERROR);
          }
        },
      )
      .finally(() => ticket.end());
  }, [pageState, loads]);

  // The form stores dates as text and they are parsed again on each render, so the text remains
  // the one source for the range, the duration and the submission.
  const start = parseLeaveDateText(form.startText);
  const end = parseLeaveDateText(form.endText);
  // Depends on the chosen start, so moving the start also moves the limits offered for the end
  // date.
  const endRange = leaveEndRange(start, startRange);
  // An invalid pair of dates shows as 0 days and never reaches the duration calculation.
  const duration = isLeaveDateRangeValid(start, end)
    ? calculateLeaveDurationDays(start, end)
    : 0;
  const noLeaveLeft = quota.remainingLeaveCount <= 0;
  // The 56 is the section padding of 16 on both sides plus two gaps of 12 between three tags. At a
  // width of 375 this gives 319 / 3, rounded down to 106; three tags and the gaps then take 342 of
  // the 343 available. Rounding up would push the third tag onto the next row.
  const tagWidth = Math.floor((width - 56) / 3);
  // In landscape the button takes 80% of the width, so 800 gives 640. Otherwise it is 260, or less
  // on a narrow screen: a width of 280 leaves 248.
  const buttonWidth = width > height ? width * 0.8 : Math.min(260, width - 32);

  // The open picker decides which date is written. A new start goes through pickStart together
  // with the end text held at that moment, and whatever fields it returns are merged over the
  // form. Clearing the picker comes last because it closes the sheet and is needed after either
  // branch.
  const onDateConfirm = (chosen: Date) => {
    if (picker === 'start') {
      setForm(held => ({
        ...held,
        ...pickStart(chosen, held.endText, startRange),
      }));
    } else if (picker === 'end') {
      // The chosen day is clamped again here, so the stored end lies within endRange whatever the
      // sheet hands back.
      setForm(held => ({
        ...held,
        endText: formatLeaveDateText(clampDay(chosen, endRange)),
      }));
    }
    setPicker(null);
  };

  // Passes the dates parsed in this render, together with the quota. Handing over setQuota lets
  // the submission update the count shown on the page.
  const onSubmit = () =>
    submit.handleSubmit({
      reason: form.reason,
      remark: form.remark,
      start,
      end,
      quota,
      failedText: texts.failed,
      onQuota: setQuota,
    });

  // A plain function that returns elements, called directly in the markup. Used as a component
  // instead, it would have a new type on each render and React would remount both cards each time.
  const dateCard = (label: string, text: string, target: PickerTarget) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.dateCard}
      onPress={() => setPicker(target)}
    >
      <Text allowFontScaling={false} style={styles.dateLabel}>
        {label}
      </Text>
      <View style={styles.dateRow}>
        <Text allowFontScaling={false} style={styles.dateText}>
          {text}
        </Text>
        <Text allowFontScaling={false} style={styles.chevron}>
          ›
        </Text>
      </View>
    </Pressable>
  );

  // The bottom padding adds 24, the inset, 96 and the part of the keyboard above the inset. With
  // an inset of 34 it is 154 when the keyboard is closed and 24 + 34 + 96 + 266 = 420 with one of
  // 300. Subtracting the inset avoids counting it twice. The date sheet treats anything but 'end'
  // as the start, so while closed it holds the start's title and limits.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <KVUINavigationBar
        backIconEnum={BackIconEnum.Back}
        title={texts.title}
        rightButtonTitle="请假记录"
        allowFontScaling={false}
        onRightButtonPress={() => {
          // The click is recorded before navigating, and is recorded even if there is no navigator
          // to act on it.
          trackLeaveApplyRecordClick();
          navigation?.navigate(SCREEN_STUDY_PLAN_LEAVE_RECORD);
        }}
      />
      <StudyLoadErrorView pageState={pageState} setPageState={setPageState}>
        <ScrollView
          ref={reveal.scrollRef}
          testID="leave-apply-scroll"
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          scrollEventThrottle={16}
          onScroll={event => reveal.onScroll(event.nativeEvent.contentOffset.y)}
          contentContainerStyle={[
            styles.content,
            {
              paddingBottom:
                24 +
                insets.bottom +
                96 +
                Math.max(0, reveal.keyboardHeight - insets.bottom),
            },
          ]}
        >
          <View style={styles.quota}>
            <View style={styles.quotaLeft}>
              <Text allowFontScaling={false} style={styles.quotaLabel}>
                剩余可请
              </Text>
              <Text allowFontScaling={false} style={styles.quotaCount}>
                {quota.remainingLeaveCount}
              </Text>
              <Text allowFontScaling={false} style={styles.quotaLabel}>
                次
              </Text>
            </View>
            <Text allowFontScaling={false} style={styles.quotaRule}>
              {`每月可请${Math.max(
                1,
                quota.monthlyLimitCount,
              )}次，单次最长${LEAVE_MAX_DAYS}天`}
            </Text>
          </View>

          <View style={styles.section}>
            <Text allowFontScaling={false} style={styles.sectionTitle}>
              请假原因
            </Text>
            <View style={styles.tags}>
              {LEAVE_REASONS.map(reason => {
                // Works as a radio group: choosing one reason replaces the last, and pressing the
                // chosen tag again does not clear it.
                const chosen = form.reason === reason;
                return (
                  <Pressable
                    key={reason}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: chosen }}
                    style={[
                      styles.tag,
                      { width: tagWidth },
                      chosen && styles.tagOn,
                    ]}
                    onPress={() => setForm(held => ({ ...held, reason }))}
                  >
                    <Text
                      allowFontScaling={false}
                      style={[styles.tagText, chosen && styles.tagTextOn]}
                    >
                      {reason}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </View>

          <View style={styles.section}>
            <View style={styles.sectionHead}>
              <Text allowFontScaling={false} style={styles.sectionTitle}>
                请假时间
              </Text>
              <Text allowFontScaling={false} style={styles.duration}>
                {`共计时长：${duration}天`}
              </Text>
            </View>
            <View style={styles.dates}>
              {dateCard('开始时间', form.startText, 'start')}
              {dateCard('结束时间', form.endText, 'end')}
            </View>
          </View>

          <View style={styles.section}>
            <Text allowFontScaling={false} style={styles.sectionTitle}>
              补充说明
            </Text>
            <View style={styles.remarkBox}>
              <TextInput
                ref={reveal.inputRef}
                testID="leave-remark"
                style={styles.remark}
                multiline
                allowFontScaling={false}
                maxLength={REMARK_MAX_LENGTH}
                placeholder="请输入请假详细信息（选填）"
                placeholderTextColor="#B4B7BF"
                value={form.remark}
                onChangeText={text =>
                  setForm(held => ({
                    ...held,
                    remark: text.slice(0, REMARK_MAX_LENGTH),
                  }))
                }
                onFocus={reveal.onFocus}
                onBlur={reveal.onBlur}
              />
              <Text allowFontScaling={false} style={styles.counter}>
                {`${form.remark.length}/${REMARK_MAX_LENGTH}`}
              </Text>
            </View>
          </View>
        </ScrollView>
        <View
          style={[
            styles.bottomBar,
            { paddingBottom: Math.max(insets.bottom, 12) },
          ]}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: noLeaveLeft }}
            disabled={noLeaveLeft}
            style={[
              styles.submit,
              { width: buttonWidth },
              noLeaveLeft && styles.submitOff,
            ]}
            onPress={onSubmit}
          >
            <Text allowFontScaling={false} style={styles.submitText}>
              {texts.submit}
            </Text>
          </Pressable>
        </View>
      </StudyLoadErrorView>
      <LeaveDatePickerSheet
        visible={picker !== null}
        title={picker === 'end' ? '选择结束日期' : '选择开始日期'}
        initialDateText={picker === 'end' ? form.endText : form.startText}
        minDate={picker === 'end' ? endRange.min : startRange.min}
        maxDate={picker === 'end' ? endRange.max : startRange.max}
        onClose={() => setPicker(null)}
        onConfirm={onDateConfirm}
      />
      <LeaveSubmitStatusModal
        visible={submit.dialogVisible}
        status={submit.status}
        remainingCount={submit.dialogRemaining}
        onConfirm={submit.onDialogConfirm}
        onModalHide={submit.onDialogHidden}
      />
    </View>
  );
}

export default LeaveApplyPage;

/**
 * Several values here are tied to calculations above: the section padding of 16 and the tags gap
 * of 12 make up the 56 in tagWidth, so changing them alone could break the row of three. The
 * border of tagOn is drawn inside the fixed tag size, so selecting a reason does not move its
 * neighbours. The bottom bar is absolutely positioned and takes no layout space, so the scroll
 * padding has to leave room for it. In submitOff the grey replaces the red because it comes later
 * in the style array.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6FA' },
  content: { paddingTop: 12 },
  quota: {
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    borderRadius: 12,
    backgroundColor: '#FFF1EF',
  },
  quotaLeft: { flexDirection: 'row', alignItems: 'baseline' },
  quotaLabel: { fontSize: 14, color: '#1F2229' },
  quotaCount: {
    fontSize: 28,
    fontWeight: '700',
    color: '#FF443D',
    marginHorizontal: 4,
  },
  quotaRule: { fontSize: 12, color: '#8A8F99' },
  // Sections span the width: three reason tags and their gaps fit in 16 from each edge.
  section: {
    marginTop: 12,
    padding: 16,
    backgroundColor: '#FFFFFF',
  },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  sectionTitle: { fontSize: 16, fontWeight: '600', color: '#1F2229' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 12 },
  tag: {
    height: 36,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F5F6FA',
  },
  tagOn: { backgroundColor: '#FFF1EF', borderWidth: 1, borderColor: '#FF443D' },
  tagText: { fontSize: 14, color: '#666A75' },
  tagTextOn: { color: '#FF443D', fontWeight: '600' },
  duration: { fontSize: 13, color: '#8A8F99' },
  dates: { flexDirection: 'row', gap: 12, marginTop: 12 },
  dateCard: {
    flex: 1,
    padding: 12,
    borderRadius: 10,
    backgroundColor: '#F5F6FA',
  },
  dateLabel: { fontSize: 12, color: '#8A8F99' },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 6,
  },
  dateText: { fontSize: 15, fontWeight: '600', color: '#1F2229' },
  chevron: { fontSize: 18, color: '#B4B7BF' },
  remarkBox: {
    marginTop: 12,
    minHeight: 126,
    padding: 12,
    borderRadius: 10,
    backgroundColor: '#F5F6FA',
  },
  remark: {
    flex: 1,
    minHeight: 80,
    padding: 0,
    fontSize: 14,
    color: '#1F2229',
    textAlignVertical: 'top',
  },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: '#B4B7BF' },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingTop: 10,
    backgroundColor: '#FFFFFF',
  },
  submit: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FF443D',
  },
  submitOff: { backgroundColor: '#C2C6CF' },
  submitText: { fontSize: 16, fontWeight: '600', color: '#FFFFFF' },
});
