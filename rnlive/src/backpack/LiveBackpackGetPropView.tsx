import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { toast } from '../components/liveToast';
import { LottieViewSafe } from '../flavour/LottieViewSafe';
import { useViewCapture } from '../interactive/useRoomCapture';
import { Logger } from '../log/Logger';
import { reportBackpackGetPropAppear } from '../report/interactionReports';
import { useTapClaim } from '../utils/tapClaim';
import { failureText } from './backpackTypes';
import type { BackpackPropItem } from './backpackTypes';
import {
  applyReceiveRNBackpackPageEvent,
  applyUseSkinProp,
} from './backpackHandlers';
// Aliased: the request's name reads as a hook to the linter.
import { useOrCancelUseProp as requestPropUse } from './fragmentApi';

/** The animation gives way to the card at the latest this long after drawing. */
export const GET_PROP_ANIMATION_LIMIT_MS = 5000;
const ZOOM_MS = 300;
const GET_PROP_ANIMATION = require('../assets/live_backpack_get_prop.json');

export interface LiveBackpackGetPropViewProps {
  propItem: BackpackPropItem;
  onPutInBackpack(): void;
  onUseNow(): void;
}

/** The new prop: its animation, then the card that puts it away or uses it. */
export function LiveBackpackGetPropView({
  propItem,
  onPutInBackpack,
  onUseNow,
}: LiveBackpackGetPropViewProps) {
  const { width, height } = useWindowDimensions();
  const [animating, setAnimating] = useState(true);
  const [busy, setBusy] = useState(false);
  const using = useTapClaim();
  const captureView = useViewCapture();
  const zoom = useRef(new Animated.Value(0.2)).current;
  const revealed = useRef(false);

  const reveal = useCallback(() => {
    if (revealed.current) {
      return;
    }
    revealed.current = true;
    setAnimating(false);
    reportBackpackGetPropAppear();
    Animated.timing(zoom, {
      toValue: 1,
      duration: ZOOM_MS,
      useNativeDriver: true,
    }).start(({ finished }) => {
      if (finished) {
        applyReceiveRNBackpackPageEvent(2);
      }
    });
  }, [zoom]);

  useEffect(() => {
    if (!animating) {
      return;
    }
    const timer = setTimeout(reveal, GET_PROP_ANIMATION_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [animating, reveal]);

  const applyNow = () => {
    // An answer after the card went changes nothing.
    const view = captureView();
    return using.run(async () => {
      setBusy(true);
      try {
        await requestPropUse(propItem.propId, true);
        if (!view.isCurrent()) {
          return;
        }
        toast('使用成功');
        applyUseSkinProp(propItem.propId);
        onUseNow();
      } catch (error) {
        const text = failureText(error, '使用失败');
        Logger.track(`useNow failed: ${text}`);
        if (view.isCurrent()) {
          toast(text);
        }
      } finally {
        if (view.isCurrent()) {
          setBusy(false);
        }
      }
    });
  };

  if (animating) {
    return (
      <View
        testID="backpack-get-prop-animation"
        pointerEvents="none"
        style={styles.animation}
      >
        <LottieViewSafe
          source={GET_PROP_ANIMATION}
          autoPlay
          loop={false}
          style={{ width: height, height: width }}
          onAnimationFinish={reveal}
          onAnimationFailure={error => {
            Logger.track(`lottie failed: ${error}`);
            reveal();
          }}
        />
      </View>
    );
  }
  const desc = propItem.validDaysDesc ?? '';
  return (
    <Animated.View
      testID="backpack-get-prop-card"
      style={[styles.card, { transform: [{ scale: zoom }] }]}
    >
      <Image
        testID={
          propItem.propLevel === 0 ? 'get-prop-bg-plain' : 'get-prop-bg-rare'
        }
        source={
          propItem.propLevel === 0
            ? require('../assets/live_backpack_prop_get_bg1.png')
            : require('../assets/live_backpack_prop_get_bg2.png')
        }
        resizeMode="stretch"
        style={StyleSheet.absoluteFill}
      />
      <Text style={styles.subtitle}>多多互动发言 看看效果吧</Text>
      <View style={styles.middle}>
        <Image
          source={{ uri: propItem.propViewUrl }}
          resizeMode="contain"
          style={styles.picture}
        />
        {desc ? <Text style={styles.valid}>{desc}</Text> : null}
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.putIn]}
          onPress={onPutInBackpack}
        >
          <Text style={styles.putInText}>放入背包</Text>
        </Pressable>
        <View style={styles.between} />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          style={[styles.button, styles.use, busy && styles.dimmed]}
          onPress={() => {
            applyNow().catch(() => undefined);
          }}
        >
          <Text style={styles.useText}>{busy ? '使用中…' : '立即使用'}</Text>
        </Pressable>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  animation: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 240,
    height: 275,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
  },
  subtitle: { marginTop: 35, fontSize: 12, color: '#6F7178' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 80, height: 80 },
  valid: { marginTop: 8, fontSize: 11, color: '#6F7178' },
  buttons: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginHorizontal: 16,
    marginBottom: 16,
  },
  between: { width: 9 },
  button: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  putIn: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#7B6CF6' },
  putInText: { fontSize: 14, color: '#7B6CF6', fontWeight: '600' },
  use: { backgroundColor: '#7B6CF6' },
  useText: { fontSize: 14, color: '#FFFFFF', fontWeight: '600' },
  dimmed: { opacity: 0.6 },
});
