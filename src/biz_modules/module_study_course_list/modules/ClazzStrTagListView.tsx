/*
 * Lays out short task texts as chips in a horizontal scroll view, followed by an optional element
 * from the caller, such as the chapter card's live chip.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text as RNText, View } from 'react-native';

import { KVFontStyles } from '../../../basic/kvui';

export interface ClazzStrTagListViewProps {
  taskList: string[];
  /** Drawn after the chips. */
  ChildItemView?: React.ReactNode;
}

/** The open tasks of a folded card as a sideways strip of chips. */
export function ClazzStrTagListView({
  taskList,
  ChildItemView,
}: ClazzStrTagListViewProps) {
  // Decides both whether the strip is drawn at all and whether the last chip needs a gap. With
  // tasks A and B alone, only A gets the 8 point margin; with a trailing element, both do.
  const hasTrailing = ChildItemView !== undefined && ChildItemView !== null;
  if (taskList.length === 0 && !hasTrailing) {
    // The plain view carries no top margin, so a card with nothing to list gains no blank strip.
    return <View />;
  }
  return (
    <ScrollView
      horizontal
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
    >
      {taskList.map((task, index) => (
        <View
          key={`${index}-${task}`}
          style={[
            styles.chip,
            index === taskList.length - 1 && !hasTrailing
              ? null
              : styles.spaced,
          ]}
        >
          <RNText allowFontScaling={false} style={styles.text}>
            {task}
          </RNText>
        </View>
      ))}
      {ChildItemView}
    </ScrollView>
  );
}

/**
 * A ScrollView grows by default; flexGrow 0 keeps the strip as tall as its chips.
 */
const styles = StyleSheet.create({
  strip: { marginTop: 12, flexGrow: 0 },
  content: { paddingHorizontal: 16, alignItems: 'center' },
  chip: {
    backgroundColor: '#FF790808',
    borderWidth: 0.5,
    borderColor: '#FF931833',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  spaced: { marginRight: 8 },
  text: { ...KVFontStyles.body3, color: '#FF9318' },
});
