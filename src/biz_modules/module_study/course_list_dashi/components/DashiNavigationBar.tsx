/*
 * Draws the bar laid over the top of the page. The back button works from the first render, while
 * the title and the scrolling row of actions wait for page data. The row is built from that data
 * as a list of tagged items, which one render function turns into buttons. The two fixed buttons
 * report a tracking event and open the drawer with their own kind; the entries between them run
 * the click action that came with the data. Presses on those buttons go through a press guard.
 */
import React, { useCallback, useContext, useMemo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

import { usePressGuard } from '../../../../../foundation/hooks/usePressGuard';
import { closeScreen } from '../../../../../foundation/nativeIntentBridge';
import { KVFontStyles, Text } from '../../../../basic/kvui';
import { StudyCenterBffModuleCode as Code } from '../../common/main/StudyCenterBffModuleCode';
import type { BffPageData } from '../../common/main/types';
import { stripHtmlText } from '../../common/master';
import {
  CourseListTrackIds,
  usePageDataContext,
  usePageParamsContext,
} from '../../common/page';
import { classModuleOf } from '../../course_list/classPageRequest';
import { TrackerReportUtils } from '../../home_page/TrackerReportUtils';
import { performClick } from '../../home_page/server_ui';
import type { ClickAction, UIIconData } from '../../home_page/server_ui';
import { DASHI_PAGE_SOURCE, NavItemType } from '../constants';
import { handleDashiCustomClick } from '../handleDashiCustomClick';
import { isStaticIcon } from '../isStaticIcon';
import { useDashiTownLoads } from '../navigateTownScheme';

import { NavActionItem } from './NavActionItem';
import { readList } from '../../../../../foundation/utils/readList';

/**
 * All fields are optional because entries come from page data: a missing title is drawn as an
 * empty label, a missing icon as none, and a missing clickAction leaves the press without effect.
 */
export interface DashiNavigationEntry {
  title?: string;
  icon?: UIIconData;
  type?: string;
  clickAction?: ClickAction;
}

export interface DashiNavigationBarProps {
  title: string;
  /**
   * Told which kind of drawer was asked for, just before the drawer is opened.
   */
  setDrawerType?: (kind: NavItemType) => void;
  /**
   * Receives the bar's height alone, again after each layout change.
   */
  onLayout?: (height: number) => void;
}

/**
 * Tagged by kind, so that entry can be read only where the kind is Navigation.
 */
type BarItem =
  | { kind: NavItemType.Service | NavItemType.Catalog }
  | { kind: NavItemType.Navigation; entry: DashiNavigationEntry };

/**
 * openDrawer is optional because only a drawer navigator offers it.
 */
type DrawerNavigation = { openDrawer?: () => void };

const BACK = require('../assets/dashi_nav_back.png');
const SERVICE_ICON = require('../assets/dashi_nav_service.png');
const CATALOG_ICON = require('../assets/dashi_nav_catalog.png');
/**
 * Widens the touch area around the 24 by 24 arrow by 8 on each side, to 40 by 40.
 */
const BACK_HIT = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * Puts the class's entries between the two fixed items. Two entries give Service at 0, the entries
 * at 1 and 2, and Catalog at 3; these positions also end up in the entries' keys and test ids.
 */
function itemsOf(data?: BffPageData): BarItem[] {
  const navigation = data
    ? classModuleOf(data, Code.ClazzDetailNavigation)
    : undefined;
  const list = navigation?.moduleData?.navigationList;
  const entries = readList<DashiNavigationEntry>(list);
  return [
    { kind: NavItemType.Service },
    ...entries.map(entry => ({ kind: NavItemType.Navigation as const, entry })),
    { kind: NavItemType.Catalog },
  ];
}

/** Back and the class title on the left; services, the class's entries and the catalog on the right. */
export function DashiNavigationBar({
  title,
  setDrawerType,
  onLayout,
}: DashiNavigationBarProps) {
  // Reads the context directly because useNavigation throws outside a navigator; here the value is
  // just undefined and the optional call in openDrawer skips it.
  const navigation = useContext(NavigationContext) as
    | DrawerNavigation
    | undefined;
  const { pageParamsData } = usePageParamsContext();
  const { apiResultSuccessData } = usePageDataContext<BffPageData>();
  const townLoads = useDashiTownLoads();
  // The two drawer buttons have a guard each, while the class's entries all go through entryGuard,
  // so they share its state.
  const serviceGuard = usePressGuard(500);
  const catalogGuard = usePressGuard(500);
  const entryGuard = usePressGuard(2000);
  // Tests for undefined only, so a successful result without entries still shows the two fixed
  // buttons.
  const hasData = apiResultSuccessData !== undefined;
  // Rebuilt when the page result changes, not when the title or the drawer changes.
  const items = useMemo(
    () => itemsOf(apiResultSuccessData?.data),
    [apiResultSuccessData],
  );
  // Stripped before the emptiness test below, so a title that comes out empty draws no text at
  // all.
  const shownTitle = stripHtmlText(title);

  // Shared by both fixed buttons, which differ only in the kind and the event id they pass.
  const openDrawer = useCallback(
    (kind: NavItemType, eventId: string) => {
      // Missing page parameters are sent as empty strings, so the event keeps the same set of
      // keys.
      TrackerReportUtils.track({
        eventId,
        params: {
          clazz_number: pageParamsData?.clazzNumber ?? '',
          subject_id: pageParamsData?.subjectId ?? '',
          page_source: DASHI_PAGE_SOURCE,
        },
      });
      // The kind is handed over before the drawer opens, so the opening follows the choice and not
      // the kind picked last time.
      setDrawerType?.(kind);
      navigation?.openDrawer?.();
    },
    [navigation, pageParamsData, setDrawerType],
  );

  const renderItem = (item: BarItem, index: number) => {
    switch (item.kind) {
      case NavItemType.Service:
        return (
          <NavActionItem
            key={item.kind}
            testID="dashi-nav-service"
            icon={SERVICE_ICON}
            label="学习服务"
            onPress={() =>
              serviceGuard(() =>
                openDrawer(
                  NavItemType.Service,
                  CourseListTrackIds.SERVICE_STATION_EXPOSE,
                ),
              )
            }
          />
        );
      case NavItemType.Catalog:
        return (
          <NavActionItem
            key={item.kind}
            testID="dashi-nav-catalog"
            icon={CATALOG_ICON}
            label="课程目录"
            onPress={() =>
              catalogGuard(() =>
                openDrawer(
                  NavItemType.Catalog,
                  CourseListTrackIds.CATALOG_LIST_CLICK,
                ),
              )
            }
          />
        );
      // By elimination this is the Navigation kind, which is what gives access to entry. A new
      // kind added to BarItem would also land here unless it gets its own case.
      default: {
        // The position is part of the key because type may be missing or repeated: two entries
        // without a type at 1 and 2 become 'nav-1-' and 'nav-2-'.
        const { entry } = item;
        return (
          <NavActionItem
            key={`nav-${index}-${entry.type ?? ''}`}
            testID={`dashi-nav-entry-${index}`}
            icon={
              isStaticIcon(entry.icon) && entry.icon?.url
                ? { uri: entry.icon.url }
                : undefined
            }
            label={entry.title ?? ''}
            onPress={() =>
              entryGuard(() => {
                // Custom actions go on to the handler together with townLoads, which is read once
                // at the top of the component because hooks can't be called inside a press.
                if (entry.clickAction) {
                  performClick(entry.clickAction, customData =>
                    handleDashiCustomClick(
                      customData,
                      {},
                      'DashiNavigationBar',
                      townLoads,
                    ),
                  );
                }
              })
            }
          />
        );
      }
    }
  };

  return (
    <View
      style={styles.bar}
      onLayout={(event: LayoutChangeEvent) =>
        onLayout?.(event.nativeEvent.layout.height)
      }
    >
      <View style={styles.row}>
        <View style={styles.left}>
          <Pressable
            testID="dashi-nav-back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            hitSlop={BACK_HIT}
            onPress={() => closeScreen()}
          >
            <Image source={BACK} style={styles.back} />
          </Pressable>
          {hasData && shownTitle !== '' ? (
            <Text
              numberOfLines={1}
              allowFontScaling={false}
              style={[KVFontStyles.body1, styles.title]}
            >
              {shownTitle}
            </Text>
          ) : null}
        </View>
        {hasData ? (
          <ScrollView
            horizontal
            nestedScrollEnabled
            showsHorizontalScrollIndicator={false}
            style={styles.actions}
            contentContainerStyle={styles.actionsContent}
          >
            {items.map(renderItem)}
          </ScrollView>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The actions take at most 278 and scroll beyond that. The left part needs minWidth 0 and a
 * shrinking title so that a long title is cut to one line instead of pushing the actions out.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 10,
    right: 10,
    zIndex: 1000,
    backgroundColor: 'transparent',
  },
  row: {
    minHeight: 44,
    paddingHorizontal: 8,
    paddingTop: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  left: {
    flex: 1,
    flexShrink: 1,
    minWidth: 0,
    marginRight: 4,
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: { width: 24, height: 24 },
  title: {
    marginLeft: 8,
    flexShrink: 1,
    color: '#FFFFFF',
    fontSize: 14,
    fontWeight: '500',
  },
  actions: { maxWidth: 278, flexShrink: 1, flexGrow: 0 },
  actionsContent: { alignItems: 'center', columnGap: 4 },
});
