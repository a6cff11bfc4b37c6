/*
 * Draws the catalogue's title and, while open, a modal with a dimmed backdrop and a sliding list
 * of stages. Tapping the title or calling the handle's `toggle` starts it; three animated values
 * then run together between 0 (closed) and 1 (open). The modal stays mounted until the closing run
 * has finished, and only then does `visible` turn false. Picking a stage starts the closing and
 * passes the stage to the parent, which owns the current level.
 */
import React, { useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../../../../basic/kvui';
import type { MapLevel } from '../flashMapTypes';

import {
  CATEGORY_HIGHLIGHT,
  CATEGORY_PICTURES,
  CATEGORY_ROW_HEIGHT,
} from './categoryPictures';

/**
 * Used twice, for the bar's own height and for the panel's offset below the safe area, so the
 * panel's top edge meets the bar's bottom.
 */
export const BAR_HEIGHT = 44;
const MENU_MS = 300;
const MAX_MENU_ROWS = 11;
const MENU_PADDING = 8;
const MENU_HEIGHT_WITHOUT_LEVELS = 200;

/** The panel's height for a stage list: at most 11 rows, the rest scroll. */
export function menuHeight(levelList: MapLevel[] | undefined): number {
  // Five stages give 5 * 48 + 8 = 248 and twenty give 11 * 48 + 8 = 536. An empty array gives just
  // the padding, 8, while a missing list takes the fixed 200.
  if (!Array.isArray(levelList)) {
    return MENU_HEIGHT_WITHOUT_LEVELS;
  }
  return (
    Math.min(levelList.length, MAX_MENU_ROWS) * CATEGORY_ROW_HEIGHT +
    MENU_PADDING
  );
}

/**
 * Lets a parent work the menu through a ref. `toggle` here does not look at `showDropIcon`, which
 * only disables the tap on the title.
 */
export interface CategoryDropdownMenuHandle {
  toggle(): void;
  close(): void;
}

export interface CategoryDropdownMenuProps {
  levelList?: MapLevel[];
  /**
   * Compared with the rows by `phaseId`, so it need not be the same object as the one in
   * `levelList`.
   */
  currentLevel?: MapLevel;
  formattedStageName: string;
  showDropIcon: boolean;
  onLevelSelect(level: MapLevel): void;
  onBackPress(): void;
  ref?: React.Ref<CategoryDropdownMenuHandle>;
}

/** The title of the catalogue, which drops the stage list out from under the bar. */
export function CategoryDropdownMenu({
  levelList,
  currentLevel,
  formattedStageName,
  showDropIcon,
  onLevelSelect,
  onBackPress,
  ref,
}: CategoryDropdownMenuProps) {
  const { top } = useSafeAreaInsets();
  const [visible, setVisible] = useState(false);
  // The three values live in refs so that a render in mid-animation goes on with the same ones
  // instead of starting again from 0.
  const slide = useRef(new Animated.Value(0)).current;
  const dim = useRef(new Animated.Value(0)).current;
  const turn = useRef(new Animated.Value(0)).current;
  const height = menuHeight(levelList);

  // Moves the three values together. `then` runs only if the animation reached its end: one
  // interrupted by a newer run reports `finished` as false, and its follow-up is skipped.
  const run = (toValue: number, then?: () => void) =>
    Animated.parallel(
      [slide, dim, turn].map(value =>
        Animated.timing(value, {
          toValue,
          duration: MENU_MS,
          useNativeDriver: true,
        }),
      ),
    ).start(({ finished }) => {
      if (finished) {
        then?.();
      }
    });
  // Hiding waits for the end of the run; setting `visible` at once would unmount the modal before
  // the panel could slide away.
  const close = () => run(0, () => setVisible(false));
  const toggle = () => {
    // `visible` is still true while the menu is closing, so a toggle in that time starts the
    // closing run again and does not reopen the menu.
    if (visible) {
      close();
      return;
    }
    setVisible(true);
    // Sets the values to the closed position first, so that each opening slides from the top
    // whatever the last run left behind.
    for (const value of [slide, dim, turn]) {
      value.setValue(0);
    }
    run(1);
  };
  // The handle goes through this ref, so even a parent holding an earlier handle reaches the
  // newest `toggle`, with the current `visible`.
  const controls = useRef({ toggle, close });
  controls.current = { toggle, close };
  useImperativeHandle(ref, () => ({
    toggle: () => controls.current.toggle(),
    close: () => controls.current.close(),
  }));

  const rotate = turn.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '180deg'],
  });
  // One element used in two places: in the page's own bar, and in the copy of the bar inside the
  // modal, which covers the page. A tap on the title therefore also closes the menu.
  const title = (
    <TouchableOpacity
      style={styles.title}
      onPress={toggle}
      disabled={!showDropIcon}
      accessibilityRole="button"
      accessibilityLabel={formattedStageName}
      testID="category-title"
    >
      <Text numberOfLines={1} style={styles.titleText}>
        {formattedStageName}
      </Text>
      {showDropIcon ? (
        <Animated.Image
          source={CATEGORY_PICTURES.drop}
          style={[styles.drop, { transform: [{ rotate }] }]}
          testID="category-drop"
        />
      ) : null}
    </TouchableOpacity>
  );

  // Inside the modal the strip and bar come after the panel and so lie over it, which makes the
  // panel appear from behind the bar. For a height of 248 it moves from -258 to 0; the extra 10
  // keeps it clear of its open position when closed.
  return (
    <>
      {title}
      {visible ? (
        <Modal
          transparent
          animationType="none"
          statusBarTranslucent
          visible
          onRequestClose={close}
        >
          <Animated.View style={[styles.dim, { opacity: dim }]}>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={close}
              accessibilityLabel="关闭目录"
              testID="category-menu-dim"
            />
          </Animated.View>
          <Animated.View
            style={[
              styles.panel,
              {
                top: top + BAR_HEIGHT,
                height,
                transform: [
                  {
                    translateY: slide.interpolate({
                      inputRange: [0, 1],
                      outputRange: [-(height + 10), 0],
                    }),
                  },
                ],
              },
            ]}
            testID="category-menu"
          >
            <ScrollView
              showsVerticalScrollIndicator={false}
              bounces={false}
              contentContainerStyle={styles.menuList}
            >
              {(levelList ?? []).map(level => (
                <TouchableOpacity
                  key={level.phaseId}
                  style={styles.menuRow}
                  onPress={() => {
                    // Closing starts before the parent is told, so the slide is already under way
                    // when the selection brings new props.
                    close();
                    onLevelSelect(level);
                  }}
                  accessibilityRole="button"
                >
                  <Text
                    numberOfLines={1}
                    style={[
                      styles.menuText,
                      level.phaseId === currentLevel?.phaseId &&
                        styles.menuCurrent,
                    ]}
                  >
                    {level.stageName}
                  </Text>
                </TouchableOpacity>
              ))}
            </ScrollView>
          </Animated.View>
          {top > 0 ? <View style={[styles.strip, { height: top }]} /> : null}
          <View style={[styles.bar, { top }]}>
            <TouchableOpacity
              style={styles.side}
              onPress={onBackPress}
              accessibilityRole="button"
              accessibilityLabel="返回"
            >
              <Image source={CATEGORY_PICTURES.back} style={styles.back} />
            </TouchableOpacity>
            {title}
            <View style={styles.side} />
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  title: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleText: {
    flexShrink: 1,
    fontSize: 17,
    fontWeight: '600',
    color: '#23252D',
  },
  drop: { width: 16, height: 16, marginLeft: 4 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#FFFFFF',
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  side: { width: 60, alignItems: 'center', justifyContent: 'center' },
  back: { width: 24, height: 24 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    overflow: 'hidden',
  },
  menuList: { paddingTop: MENU_PADDING },
  menuRow: {
    height: CATEGORY_ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  menuText: { fontSize: 15, color: '#23252D' },
  menuCurrent: { color: CATEGORY_HIGHLIGHT, fontWeight: '600' },
});
