/*
 * Draws the learning map's screen from a UI state handed in by its parent. The map body reports
 * the phase it is showing through a callback, an effect turns that phase into an expiry text, and
 * the navigation bar shows the text as its subtitle. The load status picks the layers: the body
 * for every status but Loading, the full-screen load view on top for Loading and NetworkError, and
 * the share button for Success alone. The door is drawn last, over everything else, and its end
 * sends the guide request over the map context's event bus.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  KVTextFont,
  KVUINavigationBar,
  Text,
  kvuiTheme,
} from '../../../../../basic/kvui';
import { PageStatus } from '../../../../../../foundation/components/PageStatus';
import { safePress } from '../../../../../../foundation/hooks/safePress';
import { navigateToNative } from '../../../../../../foundation/nativeIntentBridge';
import type { AudioManagerImpl } from '../audio/AudioManagerImpl';
import { AudioType } from '../audio/AudioType';
import { FlashContentContainer } from '../content/FlashContentContainer';
import { useFlashMapContext } from '../context/FlashMapProvider';
import { resolvePhaseExpireTime } from '../convert/phaseExpireTime';
import { OpenDoorAnimation } from '../door/OpenDoorAnimation';
import type { FlashMapUIState } from '../flashMapTypes';

import { FlashMapLoadingView, MAP_LOADING_TEXT } from './FlashMapLoadingView';
import { LoadingRing, ShareIcon } from './mapPageIcons';

export const FLASH_SHARE_ACTION = 'flash_share';
export const FLASH_SHARE_CONTENT =
  '闪学智能加速，成长快人一步！快来和我一起学习吧！';
/** Two share presses within this time share once. */
export const SHARE_PRESS_INTERVAL_MS = 1000;

export interface FlashMapListPageContentProps {
  mainUIState: FlashMapUIState;
  /**
   * May be undefined; a touch on the navigation bar then simply makes no sound.
   */
  audioManager: AudioManagerImpl | undefined;
  /**
   * Run by the retry button of the full-screen error view; this screen never starts a load by
   * itself.
   */
  fetchData(): void;
  /**
   * Separate from `uiStatus`, so the overlay can lie over a map that is already drawn.
   */
  isShowLoading: boolean;
}

function ShareButton({
  state,
  style,
}: {
  state: FlashMapUIState;
  style?: ViewStyle;
}) {
  // The link, picture and title are read from the state of the latest render when the press comes,
  // not when the button first appeared.
  const share = () =>
    safePress.onPress(
      () =>
        navigateToNative(FLASH_SHARE_ACTION, {
          content: FLASH_SHARE_CONTENT,
          img: state.imageConfig.shareImage,
          title: state.title,
          url: state.shareConfig.shareUrl,
          shareQQ: 1,
        }),
      SHARE_PRESS_INTERVAL_MS,
    );
  return (
    <Pressable
      onPress={share}
      style={style}
      accessibilityRole="button"
      accessibilityLabel="分享"
      testID="map-share"
    >
      <ShareIcon size={24} />
    </Pressable>
  );
}

/**
 * The learning map's screen inside its map context: the status strip, the
 * navigation bar with the shown phase's expiry, the map body, the loading
 * overlay and views, and the first visit's door.
 */
export function FlashMapListPageContent({
  mainUIState,
  audioManager,
  fetchData,
  isShowLoading,
}: FlashMapListPageContentProps) {
  const { showOpenDoor, setShowOpenDoor, eventBus } = useFlashMapContext();
  const { top } = useSafeAreaInsets();
  // Undefined until the map body has reported a phase; the subtitle stays empty for that long.
  const [phaseId, setPhaseId] = useState<string>();
  const [subtitle, setSubtitle] = useState('');
  const { uiStatus, phaseExpireTimeMap, rightExpireTimeStr } = mainUIState;

  useEffect(() => {
    if (phaseId === undefined) {
      return;
    }
    // The updater form hands over the subtitle on screen without making it a dependency, which
    // would run the effect again after each change. That text is the fallback twice: in place of a
    // missing `rightExpireTimeStr`, and when no expiry can be resolved. With 'A' on screen, no
    // right's expiry and no result for the new phase, 'A' stays rather than going blank.
    setSubtitle(
      shown =>
        resolvePhaseExpireTime(
          phaseId,
          phaseExpireTimeMap,
          rightExpireTimeStr ?? shown,
        ) ?? shown,
    );
  }, [phaseId, phaseExpireTimeMap, rightExpireTimeStr]);
  // Keeps one identity for the life of the screen, so a new render does not hand the map body a
  // changed callback.
  const onCurrentLevelChange = useCallback(
    (shown: string) => setPhaseId(shown),
    [],
  );

  const loaded = uiStatus === PageStatus.Success;
  return (
    <View style={styles.page}>
      <View style={[styles.white, { height: top }]} />
      <KVUINavigationBar
        title={mainUIState.title}
        subtitle={subtitle}
        containerStyle={styles.white}
        barStyle="dark-content"
        allowFontScaling={false}
        onTouchEnd={() => audioManager?.playAudio(AudioType.EFFECT_MAP_CLICK)}
      >
        {loaded ? <ShareButton state={mainUIState} /> : null}
      </KVUINavigationBar>
      <View style={styles.body}>
        {uiStatus !== PageStatus.Loading ? (
          <FlashContentContainer
            mainUIState={mainUIState}
            onCurrentLevelChange={onCurrentLevelChange}
          />
        ) : null}
        {isShowLoading ? (
          <View style={styles.overlay} testID="map-loading-overlay">
            <View style={styles.loadingBox}>
              <LoadingRing size={100} />
              <Text
                kvFont={KVTextFont.body3}
                style={[
                  styles.loadingText,
                  { color: kvuiTheme.colors.fontGy3 },
                ]}
              >
                {MAP_LOADING_TEXT}
              </Text>
            </View>
          </View>
        ) : null}
      </View>
      {uiStatus === PageStatus.Loading ||
      uiStatus === PageStatus.NetworkError ? (
        <FlashMapLoadingView
          status={uiStatus}
          onClickCallback={fetchData}
          containerStyle={StyleSheet.absoluteFill}
        />
      ) : null}
      {showOpenDoor ? (
        <OpenDoorAnimation
          onAnimationComplete={() => {
            // The door is dropped from the next render, and the guide is asked for only now, at
            // the hero's index, so it does not start under the animation.
            setShowOpenDoor(false);
            eventBus.emitGuideRequest(mainUIState.mapUIState.currentHeroIndex);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The overlay fills the body and not the page, so it holds back touches on the map while the
 * navigation bar stays usable. In the 100-point box the ring spans 18 to 50 from the top, and the
 * caption starts at 50, right below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kvuiTheme.colors.white },
  white: { backgroundColor: kvuiTheme.colors.white },
  body: { flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kvuiTheme.colors.transparent,
  },
  loadingBox: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: kvuiTheme.colors.white,
  },
  loadingText: {
    position: 'absolute',
    top: 50,
    left: 0,
    right: 0,
    textAlign: 'center',
  },
});
