/*
 * Lays out a header row in three columns: a pressable title area with an arrow and a line of
 * counts, a slot for a pause button, and a drag handle. Expansion, draggability and the button
 * itself are chosen by the caller. The title area and the handle are siblings, so the press that
 * toggles and the drag that reorders start from separate places.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Sortable from 'react-native-sortables';

import { Text } from '../../../../basic/kvui';
import { formatPlanDurationMinutes } from '../../planPayloadBuilders';

export interface SortRowProps {
  title: string;
  taskCount: number;
  /**
   * Handed to the formatter even when undefined, so the formatter decides what the text shows
   * then.
   */
  duration?: number;
  /** undefined draws the end mark: nothing to expand. */
  expanded?: boolean;
  /**
   * Without it the title area is disabled, whatever `expanded` says.
   */
  onToggle?: () => void;
  /**
   * False removes only the handle; its column stays, so titles and pause buttons line up across
   * rows.
   */
  draggable: boolean;
  /**
   * Passed as a finished node, so this row needs no paused keys or task identities of its own.
   */
  pauseButton: React.ReactNode;
  /**
   * Left undefined, the title may wrap over as many lines as it needs.
   */
  titleLines?: number;
  testID?: string;
}

/** The header of a phase, subject or plate: title and counts, pause, drag handle. */
export function SortRow({
  title,
  taskCount,
  duration,
  expanded,
  onToggle,
  draggable,
  pauseButton,
  titleLines,
  testID,
}: SortRowProps) {
  // The test is for undefined and not for truthiness, which keeps a collapsed row (false, "⌄")
  // apart from one with nothing to expand (the dash).
  let arrow = '–';
  if (expanded !== undefined) {
    arrow = expanded ? '⌃' : '⌄';
  }
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        style={styles.header}
        onPress={onToggle}
        disabled={!onToggle}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
      >
        <Text allowFontScaling={false} style={styles.arrow}>
          {arrow}
        </Text>
        <View style={styles.texts}>
          <Text
            allowFontScaling={false}
            numberOfLines={titleLines}
            style={styles.title}
          >
            {title}
          </Text>
          <View style={styles.metas}>
            <Text allowFontScaling={false} style={styles.meta}>
              {`共${taskCount}个任务`}
            </Text>
            <View style={styles.divider} />
            <Text allowFontScaling={false} style={styles.meta}>
              {`需${formatPlanDurationMinutes(duration)}`}
            </Text>
          </View>
        </View>
      </Pressable>
      <View style={styles.action}>{pauseButton}</View>
      <View style={styles.drag}>
        {draggable ? (
          <Sortable.Handle>
            <Text
              allowFontScaling={false}
              style={styles.handle}
              accessibilityLabel="拖动排序"
            >
              ≡
            </Text>
          </Sortable.Handle>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The columns use the same 74%, 16% and 10% as the lesson rows, so change both style sheets
 * together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  header: {
    width: '74%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
  },
  arrow: { width: 22, fontSize: 14, color: '#8A8F99', textAlign: 'center' },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: '600', color: '#1F2229' },
  metas: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  meta: { fontSize: 12, color: '#8A8F99' },
  divider: {
    width: 1,
    height: 10,
    backgroundColor: '#D5D8DF',
    marginHorizontal: 6,
  },
  action: { width: '16%', alignItems: 'center' },
  drag: {
    width: '10%',
    minHeight: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  handle: { fontSize: 20, color: '#B5B9C4' },
});
