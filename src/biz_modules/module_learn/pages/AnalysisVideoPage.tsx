/*
 * Plays one video over the full screen and tells the opener, through the device event it named,
 * when the learner departs. The back button, the dialog's exit and the automatic close all go
 * through leave, while the event itself is sent from the back guard, at most once. What happens at
 * the end of the video depends on autoClose.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useRef, useState } from 'react';
import {
  DeviceEventEmitter,
  Image,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import {
  initialWindowMetrics,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { KVUIDialog, useScreen } from '../../../basic/kvui';
import { useAppProps } from '../../../../foundation/appProps';
import { queryAccountInfo } from '../../../../foundation/accountInfoBridge';
import { leaveScreen } from '../../../../foundation/leaveScreen';
import { usePreventBack } from '../../module_account/hooks/usePreventBack';
import { ScaleMode } from '../aiVideo/ScaleMode';
import { VideoPlayer } from '../aiVideo/VideoPlayer';
import type { VideoPlayerHandle } from '../aiVideo/VideoPlayer';
import { trackFlashCostTime } from '../main/track/flashTrack';
import { getStableInsetsTop } from '../main/video/stableInsetsTop';

export interface AnalysisVideoParams {
  url?: string;
  /**
   * Three cases at the video's end: true leaves the page, false asks whether to exit or try again,
   * and absent does nothing.
   */
  autoClose?: boolean;
  isEnglish?: boolean;
  backEventName?: string;
}

const BACK = require('../../../basic/kvui/base/src/Assets/kvui_nav_icon_mask_white_back.png');
const BAR_HEIGHT = 44;
const LANDSCAPE_TOP = 20;

/** A bare full-screen player for one explanation video. */
export function AnalysisVideoPage({
  route,
}: {
  route?: { params?: AnalysisVideoParams };
}) {
  const {
    url = '',
    autoClose,
    isEnglish = false,
    backEventName = '',
  } = route?.params ?? {};
  // Reading the context directly gives undefined outside a navigator, where useNavigation would
  // throw.
  const navigation = useContext(NavigationContext);
  const containerKey = String(useAppProps().containerKey ?? '');
  const insets = useSafeAreaInsets();
  const { width, height } = useScreen();
  const landscape = width > height;
  const player = useRef<VideoPlayerHandle>(null);
  // Keeps the time of the first render; later renders evaluate Date.now() again, but the ref
  // ignores it. The first frame's cost is measured from here.
  const mountedAt = useRef(Date.now());
  const [dialog, setDialog] = useState(false);
  // Set once the opener has been told, so a departure tells it once.
  const leaving = useRef(false);

  // With the status bar hidden the inset can read 0, so the remembered or initial one keeps the
  // bar below the notch. A remembered 47 gives a bar of 47 + 44 = 91; landscape always gives 20 +
  // 44 = 64.
  const top = landscape
    ? LANDSCAPE_TOP
    : getStableInsetsTop(insets.top, initialWindowMetrics?.insets.top ?? 0);

  const emitLeave = useCallback(
    () => DeviceEventEmitter.emit(backEventName),
    [backEventName],
  );

  // The back key and the removal that follows it are one departure.
  usePreventBack(() => {
    // The flag is set before the event goes out because listeners run synchronously, and one that
    // triggers the guard again must not cause a second event.
    if (!leaving.current) {
      leaving.current = true;
      emitLeave();
    }
    return false;
  }, [emitLeave]);

  // Going back removes the screen, and the guard tells the opener; a
  // container that closes tells nobody.
  const leave = () => {
    // The player is destroyed while the ref still points at it; once the screen is removed the ref
    // is null.
    player.current?.destroy();
    setDialog(false);
    leaveScreen(navigation);
  };

  const onEnd = () => {
    if (autoClose === true) {
      leave();
    } else if (autoClose === false) {
      setDialog(true);
    }
  };

  const tryAgain = () => {
    setDialog(false);
    // The video stands at its end here, so it is moved back to the start before it plays.
    player.current?.seek(0);
    player.current?.play();
  };

  // Later siblings lie on top: the bar over the player, the dialog over both. The dialog's wrapper
  // uses box-none, so it takes no touches itself and leaves the area around the dialog to the
  // views below.
  return (
    <View style={styles.page}>
      <StatusBar hidden />
      <VideoPlayer
        ref={player}
        testID="analysis-video-player"
        style={styles.page}
        containerKey={containerKey}
        source={{
          id: 'analysis_pure_video',
          uri: url,
          startPosition: 0,
          autoPlay: true,
          waterMarkText: queryAccountInfo().userId ?? '',
        }}
        scaleMode={ScaleMode.ScaleFitParent}
        onEnd={onEnd}
        onFirstFrame={() =>
          trackFlashCostTime(String(Date.now() - mountedAt.current), '5')
        }
      />
      <View style={[styles.bar, { height: top + BAR_HEIGHT, paddingTop: top }]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={landscape ? styles.backLandscape : styles.backPortrait}
          onPress={leave}
        >
          <Image source={BACK} style={styles.backIcon} />
        </TouchableOpacity>
      </View>
      {dialog ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <KVUIDialog
            leftButtonTitle={isEnglish ? 'Exit' : '退出'}
            rightButtonTitle={isEnglish ? 'Try again' : '再学一次'}
            onLeftButtonPress={leave}
            onRightButtonPress={tryAgain}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A height in React Native includes the padding, so the bar's top padding leaves exactly 44 for
 * the button, which alignItems centres in that strip.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  backIcon: { width: 24, height: 24 },
  backLandscape: { marginLeft: 44 },
  backPortrait: { marginLeft: 14 },
});
