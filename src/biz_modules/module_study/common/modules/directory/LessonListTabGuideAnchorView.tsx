/*
 * Lays out a transparent copy of the tab titles and reports the window rectangle of each title to
 * the owner. A title's layout event starts its measurement, which waits two animation frames and
 * checks that the same title still stands at that index before it measures the native text.
 * Rectangles without an area or with a position that is not finite are dropped. Frames that are
 * still waiting are cancelled on unmount.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text as NativeText, View } from 'react-native';

import { isHarmony } from '../../../../../../foundation/platformChecks';
import { kvuiTheme, Text } from '../../../../../basic/kvui';
import { getTabsTypeConfig } from '../../../../../basic/ui/main/Tabs/getTabsTypeConfig';
import { TabsSizeEnum } from '../../../../../basic/ui/main/Tabs/TabsSizeEnum';

import type { DirectoryTabRecord, GuideRectangle } from './directoryTypes';

export interface LessonListTabGuideAnchorViewProps {
  tabs: DirectoryTabRecord[];
  onTabLayout: (rectangle: GuideRectangle, index: number) => void;
}

// The guide view adds this back on HarmonyOS, whose window rectangles sit lower.
const HARMONY_TOP_OFFSET = 54;
const CONFIG = getTabsTypeConfig(TabsSizeEnum.Large);

/**
 * An invisible copy of the tab strip, laid out as the strip lays out its
 * titles, that tells where each title stands in the window.
 */
export function LessonListTabGuideAnchorView({
  tabs,
  onTabLayout,
}: LessonListTabGuideAnchorViewProps) {
  // A measurement ends some frames after the render that started it; through this ref it reads the
  // newest tabs and callback, not those it began with.
  const latest = useRef({ tabs, onTabLayout });
  latest.current = { tabs, onTabLayout };
  const titles = useRef<(NativeText | null)[]>([]);
  // Ids of frames requested but not yet run. Each id leaves when its frame runs, so unmounting
  // cancels only what still waits.
  const frames = useRef(new Set<number>());

  useEffect(() => {
    // The set is never replaced, so this reference also sees the ids added after the effect ran.
    const pending = frames.current;
    return () => {
      pending.forEach(cancelAnimationFrame);
      pending.clear();
    };
  }, []);

  const nextFrame = (run: () => void) => {
    // The callback runs only after requestAnimationFrame has returned, so id is set by the time it
    // is deleted.
    const id = requestAnimationFrame(() => {
      frames.current.delete(id);
      run();
    });
    frames.current.add(id);
  };

  const measure = (index: number, title: string) => {
    // Two frames later the strip has settled where the learner sees it.
    nextFrame(() =>
      nextFrame(() => {
        // The tab may have changed or gone during the two frames. The key holds the title, so a
        // changed title mounts a new text, whose own layout event measures it.
        if (latest.current.tabs[index]?.title !== title) {
          return;
        }
        // The slot is null once its text has unmounted, and then nothing is measured.
        titles.current[index]?.measureInWindow((x, y, width, height) => {
          if (
            !(width > 0 && height > 0) ||
            !Number.isFinite(x) ||
            !Number.isFinite(y)
          ) {
            return;
          }
          // On HarmonyOS a measured y of 154 is reported as 100; elsewhere it stays 154.
          latest.current.onTabLayout(
            { x, y: isHarmony() ? y - HARMONY_TOP_OFFSET : y, width, height },
            index,
          );
        });
      }),
    );
  };

  // The first title gets no left margin and the last no right one; two neighbours stand 12 + 12 =
  // 24 apart.
  const last = tabs.length - 1;
  return (
    <View
      testID="lessonListTabGuideAnchor"
      pointerEvents="none"
      style={styles.overlay}
    >
      {tabs.map((tab, index) => (
        <View
          // Tabs have no ids; their order is their identity here as in the strip.
          key={`${index}-${tab.title}`}
          style={[
            styles.item,
            index > 0 && styles.before,
            index < last && styles.after,
            tab.isSelected ? styles.selected : styles.plain,
          ]}
        >
          {tab.isSelected ? <View style={styles.spacer} /> : null}
          <Text
            ref={node => {
              titles.current[index] = node;
            }}
            onLayout={() => measure(index, tab.title)}
            style={
              tab.isSelected
                ? [CONFIG.selectedTitleStyle, styles.selectedTitle]
                : [CONFIG.titleStyle, styles.plainTitle]
            }
          >
            {tab.title}
          </Text>
          {tab.isSelected ? <View style={styles.indicator} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Opacity 0 hides the copy but keeps it in the layout, which the measuring needs. In a selected
 * item the spacer and the indicator each take 4 + 2 = 6 of height, so the title between them stays
 * in the middle.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    opacity: 0,
  },
  item: { height: '100%', alignItems: 'center' },
  before: { marginLeft: 12 },
  after: { marginRight: 12 },
  selected: { justifyContent: 'space-between' },
  plain: { justifyContent: 'center' },
  spacer: { height: 4, marginTop: 2 },
  indicator: { width: 18, height: 4, marginBottom: 2 },
  selectedTitle: { color: kvuiTheme.colors.fontGy1 },
  plainTitle: { color: kvuiTheme.colors.fontGy2 },
});
