/*
 * Draws a horizontally scrolling row of entries and, when they do not all fit, a small bar below
 * that follows the scroll position. Each scroll event is turned into a share of the scrollable
 * distance, kept in state and mapped onto the free part of the track. A tap on an entry is passed
 * by ref to its server-defined button. When that button carries a custom action of the partner
 * scene, the service is asked for an address, which then goes to the native side.
 */
import React, { memo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type {
  NativeScrollEvent,
  NativeSyntheticEvent,
  ViewProps,
} from 'react-native';
import {
  GestureDetector,
  useNativeGesture,
} from 'react-native-gesture-handler';

import { useScreenDimensions } from '../../../../../foundation/hooks';
import { navigateToNativePure } from '../../../../../foundation/nativeIntentBridge';
import { postAsync } from '../../../../../foundation/network';
import { isNotBlank } from '../../../../../foundation/utils/stringUtils';
import { readList } from '../../../../../foundation/utils/readList';
import { KVFontStyles, kvuiTheme, Text } from '../../../../basic/kvui';
import { useHeaderPagerContext } from '../../course_list/HeaderPagerContext';
import { LazyUIButton, LazyUIIcon } from '../../home_page/server_ui';
import type {
  UIButtonData,
  UIButtonHandle,
  UIIconData,
} from '../../home_page/server_ui';
import type { BffModuleViewProps } from '../modules/BffModuleViewProps';
import { NavigationTownApi } from '../service/api';

import type { CustomButtonData } from './types';

export interface NavigationEntry {
  icon?: UIIconData;
  redFlag?: boolean;
  title?: string;
  button?: UIButtonData;
}

export const NAVIGATION_TOWN_SCENE = 'navigation_town';
const ENTRIES_PER_WIDTH = 4;
/**
 * The bar can travel the track's width less its own, 24 - 12 = 12 points.
 */
const TRACK_WIDTH = 24;
const BAR_WIDTH = 12;

/** A partner course's entry asks the service where to go, then opens it. */
async function openNavigationTown(customData?: Record<string, unknown>) {
  const custom = customData as CustomButtonData | undefined;
  // The callback is handed to the button of every entry, so custom actions of another scene must
  // end here without a request.
  if (custom?.sceneType !== NAVIGATION_TOWN_SCENE) {
    return;
  }
  try {
    // A path in the entry's own data wins over the default address, and missing data is sent as an
    // empty object. The native call sits in the same try, so a failure there is swallowed just
    // like a failed request.
    const reply = await postAsync<{ url?: string } | null>(
      isNotBlank(custom.path) ? custom.path : NavigationTownApi,
      custom.data ?? {},
    );
    navigateToNativePure(reply?.url ?? '');
  } catch {
    // The entry stays usable.
  }
}

function ClazzNavigationEntryViewBody({
  kingKong,
  width,
}: {
  kingKong: NavigationEntry;
  width: number;
}) {
  // Stays null for an entry without a button, which makes a tap on it do nothing.
  const buttonRef = useRef<UIButtonHandle>(null);
  return (
    <Pressable
      style={[styles.entry, { width }]}
      onPress={() => buttonRef.current?.onPress()}
    >
      <View>
        {kingKong.icon ? <LazyUIIcon icon={kingKong.icon} /> : null}
        {kingKong.redFlag === true ? (
          <View testID="navigation-red-dot" style={styles.redDot} />
        ) : null}
      </View>
      <Text allowFontScaling={false} style={[KVFontStyles.body3, styles.title]}>
        {kingKong.title ?? ''}
      </Text>
      {kingKong.button ? (
        <LazyUIButton
          ref={buttonRef}
          data={kingKong.button}
          customClickCallback={openNavigationTown}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The parent renders again whenever the scroll progress changes. With memo an entry skips those
 * renders as long as it gets the same kingKong object and the same width.
 */
export const ClazzNavigationEntryView = memo(ClazzNavigationEntryViewBody);

/** A scrolling row of entry icons, four to a screen width. */
export function ClazzDetailNavigationModuleView({
  moduleData,
  moduleConfig,
  style,
  isStickyHeader: _sticky,
  clientModuleConfig: _client,
  ...rest
}: BffModuleViewProps & ViewProps) {
  const { width } = useScreenDimensions();
  const pager = useHeaderPagerContext();
  // A hook has to run on every render, so this gesture is created even when the pager supplies
  // one; it is used only as the fallback.
  const ownGesture = useNativeGesture({});
  const [progress, setProgress] = useState(0);
  const entries = readList<NavigationEntry>(moduleData?.navigationList);
  const moreColor = moduleConfig?.moreColor as string | undefined;

  const onScroll = ({
    nativeEvent,
  }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The distance the row can scroll. With content 500 wide in a 400 wide window it is 100, so an
    // offset of 100 gives progress 1. When everything fits, progress is 0 and the division is
    // skipped.
    const room =
      nativeEvent.contentSize.width - nativeEvent.layoutMeasurement.width;
    setProgress(room > 0 ? nativeEvent.contentOffset.x / room : 0);
  };

  // The module's own style comes after the caller's, so its flex and horizontal margin win. An
  // entry is a quarter of the screen wide, 90 on a 360 wide screen, which is why the indicator
  // starts with the fifth entry.
  return (
    <View style={[style, styles.outer]} {...rest}>
      <GestureDetector gesture={pager?.nativeGesture ?? ownGesture}>
        <ScrollView
          testID="navigation-row"
          horizontal
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
        >
          {entries.map((entry, index) => (
            <ClazzNavigationEntryView
              key={index}
              kingKong={entry}
              width={width / ENTRIES_PER_WIDTH}
            />
          ))}
        </ScrollView>
      </GestureDetector>
      {entries.length > ENTRIES_PER_WIDTH ? (
        <View testID="navigation-indicator" style={styles.track}>
          <View
            testID="navigation-indicator-bar"
            style={[
              styles.bar,
              {
                backgroundColor: moreColor ?? kvuiTheme.colors.brand500,
                transform: [
                  { translateX: progress * (TRACK_WIDTH - BAR_WIDTH) },
                ],
              },
            ]}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The red dot is positioned against the View around the icon, not the whole entry, so the title's
 * length does not move it.
 */
const styles = StyleSheet.create({
  outer: { flex: 1, marginHorizontal: 0 },
  entry: { alignItems: 'center', paddingBottom: 2 },
  redDot: {
    position: 'absolute',
    top: 5,
    right: 4,
    width: 8,
    height: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    backgroundColor: kvuiTheme.colors.red500,
  },
  title: {
    color: kvuiTheme.colors.fontGy1,
    fontFamily: 'PingFangSC',
  },
  track: {
    alignSelf: 'center',
    marginTop: 6,
    width: TRACK_WIDTH,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: kvuiTheme.colors.gray3,
  },
  bar: { width: BAR_WIDTH, height: 3, borderRadius: 1.5 },
});
