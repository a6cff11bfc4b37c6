/*
 * Shows a leaderboard event as an animation that can be tapped to follow a link, or closed without
 * following it. Either tap first records in a ref whether a link is pending and then closes. On
 * iOS closing just hides the modal, and the finishing step runs from its onDismiss; elsewhere that
 * step runs at once. It takes the pending link, navigates if there is one and then calls onClose.
 */
import LottieView from 'lottie-react-native';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { safePress } from '../../../../../../foundation/hooks/safePress';
import { navigateToScheme } from '../../../../../../foundation/nativeIntentBridge';
import { isIOS } from '../../../../../../foundation/platformChecks';
import {
  trackLeaderboardPopupClick,
  trackLeaderboardPopupExposure,
} from '../../track/learnTrack';
import { RANK_POPUP_CLOSE } from '../components/learnHomeImages';
import { LOTTIE_WEB_FILL } from '../components/lottieWebFill';

import { LearnDialogModal } from './LearnDialogModal';

export interface LeaderboardPopupProps {
  lottieUrl?: string;
  haloLottieUrl?: string;
  jumpUrl?: string;
  /**
   * Used for tracking; a changed value reports the exposure again.
   */
  popupType?: string;
  /**
   * Runs just before navigation, and not at all when there is no link to follow.
   */
  beforeNavigate?: () => void;
  /**
   * Outside iOS the popup does not hide itself, so it stays up until the caller stops rendering
   * it.
   */
  onClose: () => void;
}

const filled = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/** Navigation, when a link is pending, always comes before the close report. */
export function finishLeaderboardPopupNavigation({
  jumpUrl,
  beforeNavigate,
  navigate,
  onClose,
}: {
  jumpUrl?: string;
  beforeNavigate?: () => void;
  navigate: (link: string) => void;
  onClose: () => void;
}): void {
  if (filled(jumpUrl)) {
    beforeNavigate?.();
    navigate(jumpUrl);
  }
  onClose();
}

/** Announces a leaderboard event with the server's animation and leads to the leaderboard. */
export default function LeaderboardPopup({
  lottieUrl,
  haloLottieUrl,
  jumpUrl,
  popupType,
  beforeNavigate,
  onClose,
}: LeaderboardPopupProps) {
  const [visible, setVisible] = useState(true);
  // Carries the choice from the tap to the finishing step, which on iOS runs some renders later. A
  // ref can also be read straight after it is set, as the other platforms need.
  const pendingJump = useRef<string | undefined>(undefined);

  useEffect(() => {
    trackLeaderboardPopupExposure(popupType);
  }, [popupType]);

  // The link is taken out of the ref before it is used, so a second run cannot follow it again.
  const finish = () => {
    const jump = pendingJump.current;
    pendingJump.current = undefined;
    finishLeaderboardPopupNavigation({
      jumpUrl: jump,
      beforeNavigate,
      navigate: navigateToScheme,
      onClose,
    });
  };

  // On iOS the finishing step waits until the modal has gone, so navigation does not start while
  // it is still on screen.
  const close = () => {
    if (isIOS()) {
      setVisible(false);
    } else {
      finish();
    }
  };

  const onCharacter = () =>
    safePress.onPress(() => {
      trackLeaderboardPopupClick(popupType);
      // Must be set before close, which may finish at once. A missing or empty link leaves nothing
      // pending, and the tap then just closes the popup.
      pendingJump.current = filled(jumpUrl) ? jumpUrl : undefined;
      close();
    });

  // Serves both the close icon and the system back action, and drops any pending link.
  const onDismissTap = () =>
    safePress.onPress(() => {
      pendingJump.current = undefined;
      close();
    });

  // onDismiss is handed over once the popup is hidden, so a dismiss event while it is still
  // visible finishes nothing.
  return (
    <LearnDialogModal
      testID="leaderboard-popup"
      visible={visible}
      dim={0.5}
      onBack={onDismissTap}
      onDismiss={visible ? undefined : finish}
    >
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.content}>
          {filled(haloLottieUrl) && (
            <LottieView
              source={{ uri: haloLottieUrl }}
              autoPlay
              loop
              resizeMode="contain"
              style={styles.halo}
              webStyle={LOTTIE_WEB_FILL}
            />
          )}
          <Pressable
            testID="leaderboard-popup-character"
            accessibilityRole="button"
            style={styles.character}
            onPress={onCharacter}
          >
            {filled(lottieUrl) && (
              <LottieView
                source={{ uri: lottieUrl }}
                autoPlay
                loop={false}
                resizeMode="contain"
                style={StyleSheet.absoluteFill}
                webStyle={LOTTIE_WEB_FILL}
              />
            )}
          </Pressable>
          <Pressable
            testID="leaderboard-popup-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={12}
            style={styles.close}
            onPress={onDismissTap}
          >
            <Image source={RANK_POPUP_CLOSE} style={styles.closeIcon} />
          </Pressable>
        </View>
      </View>
    </LearnDialogModal>
  );
}

/**
 * Children are placed by coordinates in a 360 by 456 box. The close button is centred, since 164 +
 * 32 / 2 = 180, and ends at the lower edge, since 424 + 32 = 456.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { width: 360, height: 456 },
  halo: { position: 'absolute', left: 0, top: 80, width: 360, height: 360 },
  character: { position: 'absolute', left: 5, top: 0, width: 350, height: 400 },
  close: { position: 'absolute', left: 164, top: 424, width: 32, height: 32 },
  closeIcon: { width: 32, height: 32 },
});
