/*
 * Draws two radio cards, study by stage and study by subject, and reports the pressed one. It
 * keeps no state of its own: the choice comes in as selectedMode and goes out through onSelect, so
 * a card turns on only once the parent passes the new mode back. Cards are built from one option
 * table, which fixes their order and texts.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../../basic/kvui';
import { ScheduleMode } from '../../planPayloadBuilders';

/**
 * The value doubles as the React key and as what onSelect receives, so it must stay unique in this
 * list.
 */
const OPTIONS = [
  {
    value: ScheduleMode.BY_STAGE,
    title: '按阶段学',
    note: '多科按阶段交叉推进',
    tag: '默认',
  },
  {
    value: ScheduleMode.BY_SUBJECT,
    title: '按科目学',
    note: '学完一科再学下一科',
    tag: '',
  },
] as const;

/**
 * With selectedMode undefined neither card is checked, although the stage option still carries its
 * 默认 tag; the tag is fixed text and does not follow the choice.
 */
export interface ScheduleModeSectionProps {
  /** The chosen mode, none when the current goal carries no choice. */
  selectedMode: ScheduleMode | undefined;
  /**
   * Also called when the card already chosen is pressed, so the handler must accept the same mode
   * again.
   */
  onSelect: (mode: ScheduleMode) => void;
}

export function ScheduleModeSection({
  selectedMode,
  onSelect,
}: ScheduleModeSectionProps) {
  return (
    <View style={styles.section}>
      <View style={styles.head}>
        <Text allowFontScaling={false} style={styles.title}>
          排课方式
        </Text>
        <Text allowFontScaling={false} style={styles.hint}>
          默认按阶段，可切按科目
        </Text>
      </View>
      <View style={styles.row}>
        {OPTIONS.map(option => {
          // Drives the card colours, the radio dot and the checked state for screen readers
          // together, so the three cannot disagree.
          const chosen = selectedMode === option.value;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              style={[styles.card, chosen && styles.cardOn]}
              onPress={() => onSelect(option.value)}
            >
              <View style={styles.cardHead}>
                <View style={[styles.radio, chosen && styles.radioOn]} />
                <Text allowFontScaling={false} style={styles.cardTitle}>
                  {option.title}
                </Text>
                {option.tag !== '' ? (
                  <View style={styles.tag}>
                    <Text allowFontScaling={false} style={styles.tagText}>
                      {option.tag}
                    </Text>
                  </View>
                ) : null}
              </View>
              <Text allowFontScaling={false} style={styles.note}>
                {option.note}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The chosen radio is drawn by border alone: 16 wide with a border of 5 on both sides leaves a
 * white centre of 6. cardOn changes colours but not the border width, so choosing a card does not
 * shift its content.
 */
const styles = StyleSheet.create({
  section: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  head: { flexDirection: 'row', alignItems: 'baseline', marginBottom: 12 },
  title: { fontSize: 16, fontWeight: '600', color: '#1F2229' },
  hint: { fontSize: 12, color: '#8A8F99', marginLeft: 8 },
  row: { flexDirection: 'row', gap: 10 },
  card: {
    flex: 1,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#EBEBEF',
    backgroundColor: '#F7F8FA',
  },
  cardOn: { borderColor: '#FF443D', backgroundColor: '#FFF1F0' },
  cardHead: { flexDirection: 'row', alignItems: 'center' },
  radio: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#C2C6CF',
    backgroundColor: '#FFFFFF',
  },
  radioOn: { borderColor: '#FF443D', borderWidth: 5 },
  cardTitle: {
    fontSize: 15,
    fontWeight: '600',
    color: '#1F2229',
    marginLeft: 6,
  },
  tag: {
    marginLeft: 6,
    paddingHorizontal: 4,
    borderRadius: 4,
    backgroundColor: '#FF443D',
  },
  tagText: { fontSize: 10, lineHeight: 14, color: '#FFFFFF' },
  note: { fontSize: 12, color: '#8A8F99', marginTop: 6 },
});
