/*
 * Draws the bar at the top of the live page, mixing two sources. The title, the handlers and the
 * on/off state of camera and microphone come in as props, while the backpack gate and the coin
 * count are read from the room store, so those two parts appear and vanish without the parent
 * taking part. The bar stores nothing itself; each press goes straight to its handler, and the
 * icons follow the next props.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { useBackpackGate, useCoinCount } from '../store/roomSelectors';

export interface LiveTopToolbarProps {
  title: string;
  onBack(): void;
  onMore?(): void;
  /**
   * Does not decide whether the backpack button is drawn, since the store's gate does that;
   * without this handler a drawn button simply has no effect.
   */
  onBackpackPress?(): void;
  /**
   * Undefined is drawn like false: the off icon, with a label that offers to switch on. The same
   * holds for videoOn.
   */
  audioOn?: boolean;
  videoOn?: boolean;
  /**
   * The two toggle handlers work as a pair: both must be given for either button to be drawn.
   */
  onToggleAudio?(): void;
  onToggleVideo?(): void;
}

/**
 * The same margin on all four sides: slop(10) turns the 30 point back button into a 50 point touch
 * area.
 */
const slop = (n: number) => ({ top: n, bottom: n, left: n, right: n });
/**
 * Gives false while not pressed, which React Native ignores inside a style array. It may refer to
 * styles, declared further down, because it runs only while rendering, after the module has been
 * evaluated.
 */
const pressedStyle = ({ pressed }: { pressed: boolean }) =>
  pressed && styles.pressed;

/** The live page's top bar: back, title, backpack, coins, the camera and microphone toggles, more. */
export function LiveTopToolbar({
  title,
  onBack,
  onMore,
  onBackpackPress,
  audioOn,
  videoOn,
  onToggleAudio,
  onToggleVideo,
}: LiveTopToolbarProps) {
  // Both hooks run on every render, before any of the conditional parts, as React needs a fixed
  // order of hook calls.
  const backpack = useBackpackGate();
  // The coin block is drawn only above 0, so a learner without coins sees no "0".
  const coins = useCoinCount();
  // The loose comparison catches null as well as undefined. With only one handler present, neither
  // toggle is drawn, so the bar does not show a camera button without its microphone partner.
  const toggles = onToggleAudio != null && onToggleVideo != null;
  return (
    <LinearGradient
      colors={['rgba(0,0,0,0.5)', 'rgba(0,0,0,0)']}
      style={styles.bar}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={slop(10)}
        onPress={onBack}
        style={s => [styles.back, pressedStyle(s)]}
      >
        <Image
          source={require('../assets/flow_icon_back.png')}
          style={styles.backIcon}
        />
      </Pressable>
      <Text numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      {backpack ? (
        <Pressable
          accessibilityRole="button"
          hitSlop={slop(10)}
          onPress={onBackpackPress}
          style={s => [styles.backpack, pressedStyle(s)]}
        >
          <Image
            source={require('../assets/flow_icon_backpack.png')}
            style={styles.backpackIcon}
          />
          <Text style={styles.backpackText}>背包</Text>
        </Pressable>
      ) : null}
      {coins > 0 ? (
        <View style={styles.coins} testID="top-coins">
          <Image
            source={require('../assets/flow_ic_coin_top_tool.png')}
            style={styles.coinIcon}
          />
          <Text style={styles.coinText}>{coins}</Text>
        </View>
      ) : null}
      {toggles ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={videoOn ? '关闭摄像头' : '打开摄像头'}
            hitSlop={slop(12)}
            onPress={onToggleVideo}
            style={s => [styles.toggle, pressedStyle(s)]}
          >
            <Image
              source={
                videoOn
                  ? require('../assets/flow_video_on.png')
                  : require('../assets/flow_video_off.png')
              }
              style={styles.toggleIcon}
            />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={audioOn ? '关闭麦克风' : '打开麦克风'}
            hitSlop={slop(12)}
            onPress={onToggleAudio}
            style={s => [styles.toggle, pressedStyle(s)]}
          >
            <Image
              source={
                audioOn
                  ? require('../assets/flow_audio_on.png')
                  : require('../assets/flow_audio_off.png')
              }
              style={styles.toggleIcon}
            />
          </Pressable>
        </>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="更多"
        hitSlop={slop(10)}
        onPress={onMore}
        style={s => [styles.more, pressedStyle(s)]}
      >
        <Image
          source={require('../assets/flow_icon_more.png')}
          style={styles.moreIcon}
        />
      </Pressable>
    </LinearGradient>
  );
}

/**
 * The title takes the width left over by the other items, which keeps those at the right edge;
 * together with its one-line limit, a long title is cut off instead of pushing the buttons out.
 */
const styles = StyleSheet.create({
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.7 },
  back: {
    width: 30,
    height: 30,
    marginLeft: 43,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: 16, height: 16 },
  title: {
    flex: 1,
    marginLeft: 8,
    marginRight: 26,
    color: '#FFFFFF',
    fontSize: 16,
    fontWeight: '600',
  },
  backpack: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  backpackIcon: { width: 22, height: 22 },
  backpackText: { marginLeft: 2, color: '#FFFFFF', fontSize: 14 },
  coins: {
    height: 24,
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 16,
  },
  coinIcon: { width: 24, height: 24 },
  coinText: {
    marginLeft: 2,
    color: '#FFFFFF',
    fontSize: 12,
    fontWeight: 'bold',
  },
  toggle: {
    width: 44,
    height: 44,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleIcon: { width: 36, height: 36 },
  more: { width: 30, height: 30, marginRight: 46 },
  moreIcon: { width: 30, height: 30 },
});
