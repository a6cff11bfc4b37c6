/*
 * Shows the majors of the chosen grade with a guide title, a counter and a multiple-choice
 * selector. The same content is used in two frames: a plain block below the sections, or an inline
 * card that unfolds between grade rows with a pointer on top. The animated values come from the
 * caller. In the inline frame the content is laid out at full height inside a clip, its size is
 * reported through onContentLayout, and the clip's animated height decides how much of it is
 * visible.
 */
import React from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { KVTextFont, Text, kvuiTheme } from '../../../basic/kvui';
import { KVSelector } from '../../../basic/ui/main/Selector';
import type { KVSelectorLabel } from '../../../basic/ui/main/Selector';
import { GRADES_PER_ROW, SUBJECT_CHOSEN_PREFIX } from '../constants';
import type { MajorPanelValues } from '../hooks/useMajorPanel';
import { getGuideIconByType, getGuideTextByType } from '../subjectUtils';
import type { GradeCollectData, MajorItem } from '../types';

import { MajorPointer } from './MajorPointer';

/**
 * The guide type under which both the panel's icon and its title are looked up. The lookup
 * compares numbers, which is why the API layer converts type beforehand.
 */
const MAJOR_GUIDE = 2;

interface MajorPanelContentProps {
  inline: boolean;
  gradeData?: GradeCollectData;
  offeredMajors: MajorItem[];
  majorChips: KVSelectorLabel[];
  /**
   * Shown in the counter only; the highlighted chips come from majorChips, so the two have to be
   * derived from the same choice.
   */
  chosenCount: number;
  limit: number;
  onMajorClick: (option: KVSelectorLabel) => void;
}

/**
 * What is added here concerns the frame. MajorPanel takes these props out and spreads the rest
 * into MajorPanelContent, so a new content prop needs no extra wiring there.
 */
export interface MajorPanelProps extends MajorPanelContentProps {
  values: MajorPanelValues;
  /** Inline only: the chosen grade's column in its row, −1 when it is not there. */
  selectedGradeColumn?: number;
  /**
   * Inline only, like onContentLayout: the standalone frame ignores both.
   */
  panelRef?: React.Ref<View>;
  onContentLayout?: (event: LayoutChangeEvent) => void;
}

function MajorPanelContent({
  inline,
  gradeData,
  offeredMajors,
  majorChips,
  chosenCount,
  limit,
  onMajorClick,
}: MajorPanelContentProps) {
  const icon = getGuideIconByType(MAJOR_GUIDE, gradeData);
  // The same style sizes the empty view drawn when there is no icon, so the title keeps its
  // position either way.
  const iconStyle = inline ? styles.inlineIcon : styles.icon;
  return (
    <>
      <View style={styles.guideRow}>
        {icon ? (
          <Image source={{ uri: icon }} style={iconStyle} />
        ) : (
          <View style={iconStyle} />
        )}
        <Text
          kvFont={KVTextFont.titleLarge}
          numberOfLines={1}
          style={styles.guideText}
        >
          {getGuideTextByType(false, MAJOR_GUIDE, gradeData)}
        </Text>
        <Text kvFont={KVTextFont.body3} style={styles.counter}>
          {`${SUBJECT_CHOSEN_PREFIX}${chosenCount}/${limit}`}
        </Text>
      </View>
      <KVSelector
        style={styles.selector}
        options={offeredMajors.map(major => ({ label: major.majorName }))}
        selectedOptions={majorChips}
        multiple
        itemsPerRow={GRADES_PER_ROW}
        maxSelectCount={limit}
        unselectedBackgroundColor={inline ? kvuiTheme.colors.white : undefined}
        onOptionClick={onMajorClick}
      />
    </>
  );
}

/** The majors of the chosen grade: inline under its row with a pointer, or below all sections. */
export function MajorPanel({
  values,
  selectedGradeColumn = -1,
  panelRef,
  onContentLayout,
  ...content
}: MajorPanelProps) {
  // Fade and vertical shift are common to both frames; margin and clipHeight act on the inline one
  // alone.
  const moving = {
    opacity: values.opacity,
    transform: [{ translateY: values.offset }],
  };
  if (!content.inline) {
    return (
      <Animated.View
        testID="subject-major-panel"
        style={[styles.standalone, moving]}
      >
        <MajorPanelContent {...content} />
      </Animated.View>
    );
  }
  // Scales the margin value to points: 0.5 gives 10 above and 10 below, and 0 leaves no gap
  // between the grade rows.
  const margin = Animated.multiply(values.margin, 20);
  // The measured ref sits on the outer view, which takes the margins but not the shift. The
  // pointer is placed beside the clip rather than inside it, because overflow: hidden would cut
  // off the part that rises above the card. Margins and height are layout properties, which React
  // Native's native animation driver does not support, so those values need JavaScript-driven
  // animations.
  return (
    <Animated.View
      ref={panelRef}
      collapsable={false}
      testID="subject-major-panel"
      style={{ marginTop: margin, marginBottom: margin }}
    >
      <Animated.View style={moving}>
        <Animated.View
          testID="subject-major-clip"
          style={[styles.clip, { height: values.clipHeight }]}
        >
          <View
            testID="subject-major-content"
            style={styles.measured}
            onLayout={onContentLayout}
          >
            <LinearGradient
              colors={['#FFC9C0', '#FFE9E4']}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.border}
            >
              <LinearGradient
                colors={['#FFF6F4', '#FFFFFF']}
                start={{ x: 0.5, y: 0 }}
                end={{ x: 0.5, y: 1 }}
                style={styles.inlineContent}
              >
                <MajorPanelContent {...content} />
              </LinearGradient>
            </LinearGradient>
          </View>
        </Animated.View>
        <MajorPointer selectedGradeColumn={selectedGradeColumn} />
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The 1-point padding of the border gradient forms the card's visible edge, and the inner radius
 * of 19 follows the outer 20. The inner paddings count that point in: 15 + 1 gives 16 at the
 * sides, 19 + 1 gives 20 on top and 23 + 1 gives 24 below. Since measured is absolutely positioned
 * it adds no height to the clip, which therefore depends on clipHeight alone.
 */
const styles = StyleSheet.create({
  standalone: { marginTop: 32, marginHorizontal: 16 },
  clip: { overflow: 'hidden' },
  // Laid out at its natural height whatever the clip's height, so it can be measured.
  measured: { position: 'absolute', top: 0, left: 0, right: 0 },
  border: { borderRadius: 20, padding: 1 },
  inlineContent: {
    borderRadius: 19,
    paddingTop: 19,
    paddingBottom: 23,
    paddingHorizontal: 15,
  },
  guideRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, marginRight: 6 },
  inlineIcon: { width: 20, height: 20, marginRight: 6 },
  guideText: { flex: 1, color: kvuiTheme.colors.fontGy1 },
  counter: { marginLeft: 8, color: kvuiTheme.colors.fontGy3 },
  selector: { marginTop: 16 },
});
