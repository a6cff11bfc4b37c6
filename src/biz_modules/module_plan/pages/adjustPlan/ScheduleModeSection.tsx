/*
 * Offers the two schedule modes as radio cards and reports the pressed one through onPress. The
 * component is controlled: it keeps no selection, and a card lights up only when the parent passes
 * the new mode back. The hint beside the title follows the same selected flag as the cards.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { safePress } from '../../../../../foundation/hooks/safePress';
import { Text, getFakeWeightStyle } from '../../../../basic/kvui';
import { ScheduleMode } from '../../planPayloadBuilders';

export interface ScheduleModeSectionProps {
  /**
   * Counts only while selected is true; otherwise neither card is lit, whatever mode holds.
   */
  mode: ScheduleMode;
  /**
   * False means no explicit choice has been made, and the hint then says that the goal keeps its
   * existing mode.
   */
  selected: boolean;
  disabled: boolean;
  /**
   * Also called for the card that is already lit, so the parent must accept a repeated mode.
   */
  onPress: (mode: ScheduleMode) => void;
}

/**
 * Order matters: index 0 gets the rounded left corners and any other entry the right ones, so a
 * third option would need a style for the middle. The tag is fixed copy and does not follow the
 * current selection.
 */
const OPTIONS = [
  {
    mode: ScheduleMode.BY_STAGE,
    title: '按阶段学',
    tag: '默认',
    description: '多科按阶段交叉推进',
  },
  {
    mode: ScheduleMode.BY_SUBJECT,
    title: '按科目学',
    tag: undefined,
    description: '学完一科再学下一科',
  },
];

/** "排课方式": two cards joined into one block. */
export function ScheduleModeSection({
  mode,
  selected,
  disabled,
  onPress,
}: ScheduleModeSectionProps) {
  return (
    <View style={styles.section}>
      <View style={styles.head}>
        <Text allowFontScaling={false} style={styles.title}>
          排课方式
        </Text>
        <Text allowFontScaling={false} style={styles.hint}>
          {selected ? '默认按阶段，可切换科目' : '未选择时保留该目标原排课方式'}
        </Text>
      </View>
      <View style={styles.block}>
        {OPTIONS.map((option, index) => {
          // Both conditions are needed. With selected false and mode BY_STAGE, the first card
          // stays unlit although its mode matches.
          const on = selected && option.mode === mode;
          return (
            <Pressable
              key={option.mode}
              accessibilityRole="radio"
              accessibilityState={{ selected: on, disabled }}
              disabled={disabled}
              onPress={() => safePress.onPress(() => onPress(option.mode))}
              style={[
                styles.card,
                index === 0 ? styles.first : styles.last,
                on && styles.cardOn,
                disabled && styles.dim,
              ]}
            >
              <View style={[styles.radio, on && styles.radioOn]} />
              <View style={styles.body}>
                <View style={styles.titleRow}>
                  <Text allowFontScaling={false} style={styles.cardTitle}>
                    {option.title}
                  </Text>
                  {option.tag ? (
                    <Text allowFontScaling={false} style={styles.tag}>
                      {option.tag}
                    </Text>
                  ) : null}
                </View>
                <Text allowFontScaling={false} style={styles.description}>
                  {option.description}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Shared by the lit border, the radio and the tag, so the selected look changes in one place.
 */
const ACCENT = '#FF443D';

/**
 * The last card's margin of -1 lays its border over its neighbour's, so the seam is one line, not
 * two. The lit card's zIndex then keeps its accent border on top of that seam. The radio is drawn
 * by border width alone: in a 16 point circle a border of 5 leaves a 6 point hole, while 1.5
 * leaves 13.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16, marginHorizontal: 16 },
  head: { flexDirection: 'row', alignItems: 'baseline', marginBottom: 10 },
  title: { fontSize: 16, color: '#1F2229', ...getFakeWeightStyle('600') },
  hint: { marginLeft: 8, fontSize: 12, color: '#8A8F99' },
  block: { flexDirection: 'row' },
  card: {
    flex: 1,
    flexDirection: 'row',
    padding: 12,
    borderWidth: 1,
    borderColor: '#E6E8EE',
    backgroundColor: '#FFFFFF',
  },
  first: { borderTopLeftRadius: 12, borderBottomLeftRadius: 12 },
  last: {
    borderTopRightRadius: 12,
    borderBottomRightRadius: 12,
    marginLeft: -1,
  },
  cardOn: { borderColor: ACCENT, backgroundColor: '#FFF5F4', zIndex: 1 },
  dim: { opacity: 0.5 },
  radio: {
    width: 16,
    height: 16,
    marginTop: 2,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: '#C2C6CF',
  },
  radioOn: { borderColor: ACCENT, borderWidth: 5 },
  body: { flex: 1, marginLeft: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { fontSize: 15, color: '#1F2229', ...getFakeWeightStyle('500') },
  tag: {
    marginLeft: 6,
    paddingHorizontal: 4,
    borderRadius: 4,
    fontSize: 10,
    lineHeight: 15,
    color: ACCENT,
    backgroundColor: '#FFE5E3',
  },
  description: { marginTop: 4, fontSize: 12, lineHeight: 17, color: '#8A8F99' },
});
