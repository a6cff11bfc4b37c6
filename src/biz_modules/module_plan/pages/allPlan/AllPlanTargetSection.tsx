/*
 * Renders the head of the whole-plan page: a gradient banner with the days left, a white card with
 * target, progress ring and finish date, and a row of entrance cards. Everything comes from props
 * and nothing is computed beyond the title text. The flag for a plan without courses takes
 * precedence over the finish date and changes the wording in the banner and the card together. The
 * outer view reports its layout to the caller, who can use its height for scrolling.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { Text } from '../../../../basic/kvui';
import { PlanLiveEntranceCard } from '../../components/PlanLiveEntranceCard';
import { PlanSupplyEntranceCard } from '../../components/PlanSupplyEntranceCard';
import type { PlanReply } from '../../FenwaPlanService';
import { formatTargetExamTitle } from '../../planPreviewModel';

import { PlanProgressRing } from './PlanProgressRing';

export interface AllPlanTargetSectionProps {
  /**
   * Printed as it comes, without a clamp, so 0 reads as zero days left and a negative number would
   * show its sign.
   */
  remainingDays: number;
  /**
   * Null puts a dash in place of the formatted exam title.
   */
  userTarget: PlanReply | null;
  /**
   * Handed to the ring unchanged, which expects 0 to 100.
   */
  percent: number;
  /**
   * Null shows a dash. The parts are printed as given, so any zero padding is up to the caller,
   * and the date is ignored while no course is scheduled.
   */
  finishDate: { y: string; m: string; d: string } | null;
  /**
   * Switches four places at once: the banner state, the label over the date, the date itself and
   * the red notice under the panel.
   */
  noScheduledCourse: boolean;
  /** The live card's subtitle, or none when the card is not shown. */
  liveCountText: string | null;
  /**
   * Measures the whole section, entrances included, and fires again when its size changes, for
   * instance when the notice line appears.
   */
  onLayout: (event: LayoutChangeEvent) => void;
  /**
   * Can fire only while the live count text is not null, because the card that calls it is not
   * rendered otherwise.
   */
  onLivePress: () => void;
  onSupplyPress: () => void;
}

/** Days to the exam, the target, the progress and the finish date, and the two entrances. */
export function AllPlanTargetSection({
  remainingDays,
  userTarget,
  percent,
  finishDate,
  noScheduledCourse,
  liveCountText,
  onLayout,
  onLivePress,
  onSupplyPress,
}: AllPlanTargetSectionProps) {
  // The leading space belongs to the text: it separates the title from the colon of the label it
  // is appended to.
  const title = userTarget ? ` ${formatTargetExamTitle(userTarget)}` : ' —';
  // The three gradients share their end and start colours, so they read as one sweep. The live
  // card is tested against null, not for truth, so an empty string would still show it.
  return (
    <View onLayout={onLayout} testID="all-plan-target-section">
      <View style={styles.banner}>
        <LinearGradient
          colors={['#FF6A5C', '#FF8F6B']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.bannerLeft}
        />
        <LinearGradient
          colors={['#FF8F6B', '#FFB38A']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.bannerMiddle}
        />
        <LinearGradient
          colors={['#FFB38A', '#FFD2B5']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.bannerRight}
        />
        <View style={styles.bannerText}>
          <Text allowFontScaling={false} style={styles.bannerDays}>
            {`距离考试还剩${remainingDays}天`}
          </Text>
          <Text allowFontScaling={false} style={styles.bannerState}>
            {noScheduledCourse ? '当前无排入课程' : '计划进行中'}
          </Text>
        </View>
      </View>
      <View style={styles.card}>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.target}>
          {`备考目标：${title}`}
        </Text>
        <LinearGradient
          colors={['#FFF2F1', '#FFFFFF']}
          locations={[0, 0.3]}
          style={styles.panel}
        >
          <PlanProgressRing percent={percent} />
          <View style={styles.dates}>
            <Text allowFontScaling={false} style={styles.dateLabel}>
              {noScheduledCourse ? '计划状态' : '计划预计完成时间'}
            </Text>
            {noScheduledCourse ? (
              <Text allowFontScaling={false} style={styles.waiting}>
                等待移入任务
              </Text>
            ) : finishDate ? (
              <Text allowFontScaling={false} style={styles.dateUnit}>
                <Text style={styles.dateNumber}>{finishDate.y}</Text>年
                <Text style={styles.dateNumber}>{finishDate.m}</Text>月
                <Text style={styles.dateNumber}>{finishDate.d}</Text>日
              </Text>
            ) : (
              <Text allowFontScaling={false} style={styles.dateNumber}>
                —
              </Text>
            )}
          </View>
        </LinearGradient>
        {noScheduledCourse ? (
          <Text allowFontScaling={false} style={styles.notice}>
            当前无排入课程，移入 / 恢复任一项即重新生成计划
          </Text>
        ) : null}
      </View>
      <View style={styles.entrances}>
        {liveCountText !== null ? (
          <PlanLiveEntranceCard
            sessionText={liveCountText}
            allCorners
            fill
            onPress={onLivePress}
          />
        ) : null}
        <PlanSupplyEntranceCard allCorners fill onPress={onSupplyPress} />
      </View>
    </View>
  );
}

/**
 * The card's top margin of -12 pulls it over the banner's foot, so 49 of the banner's 61 stay
 * visible behind the rounded corners. The outer gradients are fixed at 38 and 176 and the middle
 * one stretches: a 343 wide banner leaves it 129.
 */
const styles = StyleSheet.create({
  banner: {
    height: 61,
    flexDirection: 'row',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  bannerLeft: { width: 38 },
  bannerMiddle: { flex: 1 },
  bannerRight: { width: 176 },
  bannerText: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingTop: 12,
  },
  bannerDays: { fontSize: 15, fontWeight: '600', color: '#FFFFFF' },
  bannerState: { fontSize: 13, color: '#FFFFFF' },
  card: {
    marginTop: -12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  target: { fontSize: 14, fontWeight: '600', color: '#1F2229' },
  panel: {
    marginTop: 10,
    padding: 12,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  dates: { marginLeft: 20, flex: 1 },
  dateLabel: { fontSize: 12, color: '#8A8F99', marginBottom: 6 },
  dateUnit: { fontSize: 12, color: '#1F2229' },
  dateNumber: { fontSize: 22, fontWeight: '700', color: '#1F2229' },
  waiting: { fontSize: 16, fontWeight: '600', color: '#1F2229' },
  notice: { fontSize: 12, color: '#FF5750', marginTop: 10 },
  entrances: { flexDirection: 'row', gap: 8, marginTop: 12 },
});
