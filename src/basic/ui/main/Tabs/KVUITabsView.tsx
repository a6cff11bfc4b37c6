import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text as NativeText,
  TouchableOpacity,
  View,
} from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import type { FlashListRef } from '@shopify/flash-list';

import { isHarmony } from '../../../../../foundation/platformChecks';
import { Text } from '../../../kvui/base/src/Text';
import { kvuiTheme } from '../../../kvui/base/src/theme';
import type { KVUITheme } from '../../../kvui/base/src/theme';

import { getTabsTypeConfig } from './getTabsTypeConfig';
import type { TabsTypeConfig } from './getTabsTypeConfig';
import { TabsSizeEnum } from './TabsSizeEnum';
import type {
  KVUITabItem,
  KVUITabsChangeResult,
  KVUITabsHandle,
  KVUITabsRect,
} from './types';

export interface KVUITabsViewProps {
  tabs: KVUITabItem[];
  /** The tab selected when the strip is first shown. */
  selectedIndex?: number;
  tabsSizeEnum?: TabsSizeEnum;
  /** Asked on every tap; the strip switches only when it answers success. */
  selectItemChanged: (index: number) => Promise<KVUITabsChangeResult>;
  /** Told after every tap, switched or not, and after every `selectItem`. */
  selectItemChangedEnd?: (index: number) => void;
  tabGuide?: (rect: KVUITabsRect) => void;
  displayNav?: boolean;
  navClick?: () => void;
  paddingLeft?: number;
  style?: StyleProp<ViewStyle>;
  theme?: KVUITheme;
}

const navPicture = require('../assets/image/tabs_nav_icon.png');

// Guides on HarmonyOS are laid out 54 higher than the window rectangle reports.
const HARMONY_TOP_OFFSET = 54;

const selectOnly = (
  list: KVUITabItem[],
  index: number | undefined,
): KVUITabItem[] => list.map((tab, i) => ({ ...tab, isSelected: i === index }));

function TabCell({
  tab,
  config,
  theme,
  onPress,
  titleRef,
  onTitleLayout,
}: {
  tab: KVUITabItem;
  config: TabsTypeConfig;
  theme: KVUITheme;
  onPress: () => void;
  titleRef?: React.Ref<NativeText>;
  onTitleLayout?: () => void;
}) {
  const selected = !!tab.isSelected;
  const { colors } = theme;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.tab,
        { height: config.height },
        selected ? styles.selectedTab : styles.plainTab,
      ]}
    >
      {selected ? <View style={styles.spacer} /> : null}
      <Text
        ref={titleRef}
        theme={theme}
        onLayout={onTitleLayout}
        style={
          selected
            ? [config.selectedTitleStyle, { color: colors.fontGy1 }]
            : [config.titleStyle, { color: colors.fontGy2 }]
        }
      >
        {tab.title}
      </Text>
      {selected ? (
        <View
          testID="tabs-indicator"
          style={[styles.indicator, { backgroundColor: colors.brand500 }]}
        />
      ) : null}
      {tab.isShowRedFlag ? (
        <View
          testID="tabs-red-dot"
          style={[
            styles.redDot,
            { backgroundColor: colors.brand500, borderColor: colors.white },
          ]}
        />
      ) : null}
    </Pressable>
  );
}

/** A one-line strip of text tabs that switches only when its caller agrees. */
export const KVUITabsView = React.forwardRef<KVUITabsHandle, KVUITabsViewProps>(
  function TabsStrip(
    {
      tabs,
      selectedIndex,
      tabsSizeEnum = TabsSizeEnum.Large,
      selectItemChanged,
      selectItemChangedEnd,
      tabGuide,
      displayNav = false,
      navClick,
      paddingLeft = 12,
      style,
      theme = kvuiTheme,
    },
    ref,
  ) {
    const config = getTabsTypeConfig(tabsSizeEnum);
    const [list, setList] = useState(() => selectOnly(tabs, selectedIndex));
    const [shownTabs, setShownTabs] = useState(tabs);
    const [rect, setRect] = useState<KVUITabsRect | null>(null);
    const listRef = useRef<FlashListRef<KVUITabItem>>(null);
    const titleRef = useRef<NativeText>(null);
    const mounted = useRef(true);

    // A new list from the caller replaces ours as it is, with its own selection.
    if (tabs !== shownTabs) {
      setShownTabs(tabs);
      setList(tabs);
    }

    useEffect(() => {
      mounted.current = true;
      return () => {
        mounted.current = false;
      };
    }, []);

    useEffect(() => {
      if (rect) {
        tabGuide?.(rect);
      }
      // The guide hears of each new rectangle once, not of each new callback.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [rect]);

    const centre = useCallback((index: number, animated: boolean) => {
      listRef.current
        ?.scrollToIndex({ index, animated, viewPosition: 0.5 })
        .catch(() => {});
    }, []);

    const select = useCallback(
      (index: number) => {
        centre(index, true);
        setList(current => selectOnly(current, index));
      },
      [centre],
    );

    useImperativeHandle(
      ref,
      () => ({
        selectItem: (index: number) => {
          select(index);
          selectItemChangedEnd?.(index);
        },
      }),
      [select, selectItemChangedEnd],
    );

    const tap = async (index: number) => {
      try {
        const result = await selectItemChanged(index);
        if (result?.isSuccess && mounted.current) {
          select(index);
        }
      } catch (error) {
        console.warn('KVUITabsView: selectItemChanged failed', error);
      }
      selectItemChangedEnd?.(index);
    };

    const measureTitle = () => {
      if (!tabGuide) {
        return;
      }
      requestAnimationFrame(() => {
        titleRef.current?.measureInWindow((x, y, width, height) => {
          const next = {
            x,
            y: isHarmony() ? y - HARMONY_TOP_OFFSET : y,
            width,
            height,
          };
          setRect(previous =>
            previous &&
            previous.x === next.x &&
            previous.y === next.y &&
            previous.width === next.width &&
            previous.height === next.height
              ? previous
              : next,
          );
        });
      });
    };

    const selected = list.findIndex(tab => tab.isSelected);
    // The measured title: the selected one, else the first.
    const measured = selected >= 0 ? selected : 0;

    return (
      <View style={[styles.root, { height: config.height }, style]}>
        <FlashList
          ref={listRef}
          horizontal
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          data={list}
          extraData={config}
          keyExtractor={(tab, index) => `${index}-${tab.title}`}
          ListHeaderComponent={<View style={{ width: paddingLeft }} />}
          ListFooterComponent={<View style={styles.trailing} />}
          ItemSeparatorComponent={Separator}
          onLoad={() => {
            if (selected >= 0) {
              centre(selected, false);
            }
          }}
          renderItem={({ item, index }) => (
            <TabCell
              tab={item}
              config={config}
              theme={theme}
              onPress={() => {
                tap(index);
              }}
              titleRef={index === measured ? titleRef : undefined}
              onTitleLayout={index === measured ? measureTitle : undefined}
            />
          )}
        />
        {displayNav ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="更多分类"
            onPress={navClick}
            style={styles.nav}
          >
            <Image source={navPicture} style={styles.navPicture} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  },
);

KVUITabsView.displayName = 'KVUITabsView';

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  tab: { alignItems: 'center', overflow: 'visible' },
  selectedTab: { justifyContent: 'space-between' },
  plainTab: { justifyContent: 'center' },
  spacer: { height: 4, marginTop: 2 },
  indicator: { width: 18, height: 4, borderRadius: 999, marginBottom: 2 },
  redDot: {
    position: 'absolute',
    top: 8,
    right: -8,
    width: 8,
    height: 8,
    borderRadius: 4,
    borderWidth: 1,
  },
  separator: { width: 24 },
  trailing: { width: 12 },
  nav: { position: 'absolute', top: 0, right: 0, zIndex: 1 },
  navPicture: { width: 77, height: 48 },
});
