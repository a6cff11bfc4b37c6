/*
 * Draws a one-line bar with the case title and, when opened, a panel with the client's profile and
 * the case's background. The open state belongs to the caller: the bar and the panel's head both
 * just call onToggle, and the panel comes or goes once the caller passes a changed expanded.
 * Nothing is loaded or remembered here, so each drawing follows from the props alone.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { nonEmpty } from '../environment';
import { clientProfileOf } from '../seats/sessionSeats';
import { PracticeTheme } from '../theme/PracticeTheme';
import type { CaseSnapshot } from '../types';
import { GrsrIcon } from './GrsrIcon';

/** The case's bar above the tool bar; expanded, its panel grows upwards over the seats. */
export function CaseSummaryDock({
  snapshot,
  expanded,
  onToggle,
}: {
  /**
   * While this is undefined the bar still shows, with its default title, but no panel is drawn
   * even when expanded is true.
   */
  snapshot: CaseSnapshot | undefined;
  expanded: boolean;
  onToggle: () => void;
}) {
  // The body text tries background first, then caseDesc, then a fixed text: with no background and
  // a caseDesc of "B", "B" is shown. The panel comes after the bar in drawing order and lies on
  // top of it, which is why it needs a head of its own to take the closing press.
  return (
    <View style={styles.dock}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={onToggle}
        style={styles.bar}
      >
        <Text style={styles.tag}>案例摘要</Text>
        <Text numberOfLines={1} style={styles.title}>
          {nonEmpty(snapshot?.caseTitle) ?? '本轮练习案例'}
        </Text>
        <Text style={styles.dim}>{expanded ? '收起' : '查看'}</Text>
        <View style={expanded ? styles.flipped : undefined}>
          <GrsrIcon icon="session-chevron-up" size={16} />
        </View>
      </Pressable>
      {expanded && snapshot ? (
        <View style={styles.panel}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="收起案例"
            onPress={onToggle}
            style={styles.panelHead}
          >
            <Text numberOfLines={2} style={[styles.title, styles.panelTitle]}>
              {nonEmpty(snapshot.caseTitle) ?? '案例待补充'}
            </Text>
            <View style={styles.flipped}>
              <GrsrIcon icon="session-chevron-up" size={16} />
            </View>
          </Pressable>
          <ScrollView>
            <View style={styles.profile}>
              <Text style={styles.tag}>来访者</Text>
              <Text style={styles.text}>
                {clientProfileOf(snapshot.profile)}
              </Text>
            </View>
            <Text style={styles.text}>
              {nonEmpty(snapshot.background) ??
                nonEmpty(snapshot.caseDesc) ??
                '案例描述待补充'}
            </Text>
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The panel is absolute at bottom 0, so it covers the 44-high bar and grows upwards without
 * pushing other content. Its left and right of 12 repeat the dock's padding to line up with the
 * bar; above a height of 360 the ScrollView takes over.
 */
const styles = StyleSheet.create({
  dock: { paddingHorizontal: 12, zIndex: 2 },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: PracticeTheme.surface,
  },
  tag: {
    paddingHorizontal: 7,
    paddingVertical: 2,
    borderRadius: 6,
    overflow: 'hidden',
    fontSize: 11,
    color: PracticeTheme.textLight,
    backgroundColor: PracticeTheme.primary,
  },
  title: {
    flex: 1,
    fontSize: 14,
    fontWeight: '600',
    color: PracticeTheme.textLight,
  },
  dim: { fontSize: 12, color: PracticeTheme.textDim },
  flipped: { transform: [{ rotate: '180deg' }] },
  panel: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 0,
    maxHeight: 360,
    padding: 14,
    gap: 10,
    borderRadius: 12,
    backgroundColor: PracticeTheme.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: PracticeTheme.border,
  },
  panelHead: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  panelTitle: { fontSize: 15 },
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginBottom: 8,
  },
  text: {
    flexShrink: 1,
    fontSize: 13,
    lineHeight: 20,
    color: PracticeTheme.textDim,
  },
});
