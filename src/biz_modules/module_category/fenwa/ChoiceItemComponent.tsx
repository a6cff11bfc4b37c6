import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { entryKey } from '../../../../foundation/utils/entryKey';
import { getFakeWeightStyle, kvuiTheme, Text } from '../../../basic/kvui';
import { ChoiceButton, choiceStyles } from '../components/ChoiceButton';
import type { ExamArea, IntentionCategory, IntentionSubject } from '../types';

/** A target exam or subject (keyed by `subjectId`), or an exam district. */
export type ChoiceItem = IntentionCategory | IntentionSubject | ExamArea;

export interface ChoiceItemComponentProps<T extends ChoiceItem> {
  title: string;
  subjects?: T[] | null;
  onPress?: (item: T) => void;
  /** The brand bar before the title. */
  isDivider?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

const idOf = (item: ChoiceItem) =>
  'subjectId' in item ? item.subjectId : item.examAreaId;
const titleOf = (item: ChoiceItem) =>
  'name' in item ? item.name : item.examAreaName;

/** A titled block of two-column choice buttons. */
export function ChoiceItemComponent<T extends ChoiceItem>({
  title,
  subjects,
  onPress,
  isDivider = true,
  containerStyle,
  titleStyle,
}: ChoiceItemComponentProps<T>) {
  return (
    <View style={[styles.block, containerStyle]}>
      <View style={styles.head}>
        {isDivider ? <View style={styles.bar} /> : null}
        <Text style={[styles.title, titleStyle]}>{title}</Text>
      </View>
      {subjects ? (
        <View style={styles.items}>
          {subjects.map((item, index) => (
            <ChoiceButton
              key={entryKey(idOf(item), index)}
              title={titleOf(item) ?? ''}
              active={item.isActive}
              onPress={onPress && (() => onPress(item))}
              style={choiceStyles.twoColumn}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 48 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  bar: {
    width: 3,
    height: 16,
    borderRadius: 2,
    marginRight: 8,
    backgroundColor: kvuiTheme.colors.brand500,
  },
  title: {
    fontSize: 16,
    lineHeight: 24,
    color: kvuiTheme.colors.fontGy1,
    ...getFakeWeightStyle('500'),
  },
  items: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
});
