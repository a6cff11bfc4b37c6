/*
 * Draws the top of the plan preview: the days left, the total hours, the assistant teacher's card
 * and the entrances to live camp and supplies. Teacher fields and the live total are first reduced
 * to values ready to show, with defaults for what is missing. The summary is built once and placed
 * either alone or over a picture, depending on the layout. Measuring and presses go back to the
 * parent through callbacks.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { Text, getFakeWeightStyle } from '../../../../basic/kvui';
import { CustomRenderHTML } from '../../CustomRenderHTML';
import { PlanLiveEntranceCard } from '../../components/PlanLiveEntranceCard';
import { PlanSupplyEntranceCard } from '../../components/PlanSupplyEntranceCard';
import { formatLiveCampSessionText } from '../../liveCampMappers';
import { pickAssistantTeacherDisplayAvatar } from '../../planPayloadBuilders';
import {
  DEFAULT_TEACHER_AVATAR,
  PREVIEW_PICTURE,
  TEACHER_CORNER_PICTURE,
} from '../../planPictures';
import type { AssistantTeacherInfo } from '../../planPreviewModel';

export interface PreviewPlanFirstSectionProps {
  remainingDays: number;
  hours: number;
  teacher?: AssistantTeacherInfo;
  /** Null: no live camp card. */
  liveCampTotal: number | null;
  /**
   * Chooses the layout with the picture behind the summary and the teacher card pulled up over it.
   */
  padLandscape: boolean;
  /**
   * The width given to the HTML renderer for the teacher's message. It comes from the parent and
   * isn't measured here, so it has to allow for the paddings around the bubble.
   */
  htmlWidth: number;
  /**
   * Reports the layout of the whole section, entrances included, so it fires again when the
   * message changes the height.
   */
  onLayout: (event: LayoutChangeEvent) => void;
  /**
   * Gets the same label that the card shows, so the receiver needn't format the total again.
   */
  onLivePress: (totalLabel: string) => void;
  onSupplyPress: () => void;
}

const DEFAULT_TEACHER_NAME = '老师';
/**
 * Clears the margins and paddings of the usual wrapper tags, leaving the bubble's own padding as
 * the space around the text. Kept outside the component, so each render passes the same object.
 */
const HTML_TAG_STYLES = {
  body: { margin: 0, padding: 0 },
  div: { margin: 0, padding: 0 },
  p: { margin: 0, padding: 0 },
  span: { margin: 0, padding: 0 },
};

/** The days, the hours, the teacher's word on the plan and the two entrances. */
export function PreviewPlanFirstSection({
  remainingDays,
  hours,
  teacher,
  liveCampTotal,
  padLandscape,
  htmlWidth,
  onLayout,
  onLivePress,
  onSupplyPress,
}: PreviewPlanFirstSectionProps) {
  const avatar = pickAssistantTeacherDisplayAvatar(teacher);
  // The || also catches a name of blanks only, which trims to an empty string; ?? would let that
  // through and leave the heading without a name.
  const name = teacher?.name?.trim() || DEFAULT_TEACHER_NAME;
  // Trimmed, so a message of blanks only counts as empty and no bubble is drawn.
  const message = teacher?.planMessage?.trim() ?? '';
  // Both null and 0 lead to no card. A total of 12 is formatted into the label, which then decides
  // below whether the entrance shows.
  const liveLabel =
    liveCampTotal !== null && liveCampTotal > 0
      ? formatLiveCampSessionText(liveCampTotal)
      : null;

  // Shared by both layouts, which differ only in the outer style, so a change to the texts reaches
  // both.
  const summary = (
    <View
      style={padLandscape ? styles.padSummary : styles.summary}
      testID="preview-plan-summary"
    >
      <View style={styles.daysRow}>
        <Text style={styles.summaryText}>距离考试还剩</Text>
        <Text style={styles.days}>{String(remainingDays)}</Text>
        <Text style={styles.summaryText}>天</Text>
      </View>
      <View style={styles.hoursRow}>
        <Text style={styles.hoursText}>计划总时长：</Text>
        <Text style={styles.hoursValue}>{String(hours)}</Text>
        <Text style={styles.hoursText}>小时</Text>
      </View>
    </View>
  );

  // Order matters for what covers what. The picture comes before the summary, so the text is
  // painted on top of it, and the gradient is the teacher card's first child, so it lies behind
  // the corner picture, the header and the bubble. The corner picture ignores touches. The supply
  // entrance is shown whether or not there is a live one.
  return (
    <View onLayout={onLayout} testID="preview-plan-first-section">
      {padLandscape ? (
        <View style={styles.hero}>
          <Image
            source={PREVIEW_PICTURE}
            resizeMode="contain"
            style={styles.heroPicture}
          />
          {summary}
        </View>
      ) : (
        summary
      )}
      <View
        style={[styles.teacherCard, padLandscape && styles.teacherCardPulled]}
      >
        <LinearGradient
          colors={['#FFF2F1', '#FFFFFF']}
          style={[StyleSheet.absoluteFill, styles.teacherSurface]}
        />
        <View pointerEvents="none" style={styles.corner}>
          <Image source={TEACHER_CORNER_PICTURE} style={styles.cornerImage} />
        </View>
        <View style={styles.teacherHeader}>
          <Image
            source={avatar ? { uri: avatar } : DEFAULT_TEACHER_AVATAR}
            style={styles.teacherAvatar}
            testID="preview-plan-teacher-avatar"
          />
          <Text style={styles.teacherName} numberOfLines={1}>
            {`${name} · 计划解读`}
          </Text>
        </View>
        {message !== '' ? (
          <View style={styles.bubble} testID="preview-plan-message">
            <CustomRenderHTML
              source={{ html: message }}
              contentWidth={htmlWidth}
              tagsStyles={HTML_TAG_STYLES}
              baseStyle={styles.messageText}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.entrances}>
        {liveLabel ? (
          <PlanLiveEntranceCard
            sessionText={liveLabel}
            allCorners
            fill
            onPress={() => onLivePress(liveLabel)}
          />
        ) : null}
        <PlanSupplyEntranceCard allCorners fill onPress={onSupplyPress} />
      </View>
    </View>
  );
}

/**
 * The hero picture is absolute and reaches outside its box, so the hero's height comes from its
 * minimum of 108 and the summary alone. The pulled card replaces the top margin of 12 with -24,
 * which moves it up 36 and over the hero's lower edge. The gradient's radius of 15 is the card's
 * 16 less its border of 1, so the curves run parallel; the corner picture uses 15 for the same
 * reason.
 */
const styles = StyleSheet.create({
  summary: { marginTop: 10, marginRight: 112, minHeight: 64 },
  padSummary: { marginRight: 132 },
  hero: { minHeight: 108, justifyContent: 'center' },
  heroPicture: {
    position: 'absolute',
    right: -18,
    top: -74,
    width: 292,
    height: 326,
  },
  daysRow: { flexDirection: 'row', alignItems: 'flex-end' },
  summaryText: {
    fontSize: 16,
    lineHeight: 24,
    color: '#23252D',
    ...getFakeWeightStyle('600'),
  },
  days: {
    marginHorizontal: 4,
    fontFamily: 'BebasNeue-Regular',
    fontSize: 26,
    lineHeight: 30,
    color: '#FF443D',
  },
  hoursRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  hoursText: { fontSize: 13, lineHeight: 20, color: '#53565F' },
  hoursValue: {
    fontSize: 13,
    lineHeight: 20,
    color: '#23252D',
    ...getFakeWeightStyle('600'),
  },
  teacherCard: {
    minHeight: 180,
    marginTop: 12,
    padding: 14,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: 16,
  },
  teacherCardPulled: { marginTop: -24 },
  teacherSurface: { borderRadius: 15 },
  corner: { position: 'absolute', top: 0, right: 0 },
  cornerImage: { width: 72, height: 52, borderTopRightRadius: 15 },
  teacherHeader: { flexDirection: 'row', alignItems: 'center' },
  teacherAvatar: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  teacherName: {
    flexShrink: 1,
    marginLeft: 8,
    fontSize: 15,
    lineHeight: 22,
    color: '#23252D',
    ...getFakeWeightStyle('600'),
  },
  bubble: {
    marginTop: 12,
    padding: 12,
    borderTopLeftRadius: 0,
    borderTopRightRadius: 12,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  messageText: { fontSize: 14, lineHeight: 22, color: '#53565F' },
  entrances: { flexDirection: 'row', gap: 8, marginTop: 12 },
});
