/*
 * Renders the turned side of a card, either one full picture or a voice card with a play bar and
 * text that types itself out. For the voice card, an effect loads the sound, stores the player and
 * duration in state, and starts playback. Tapping the bar, the end of the sound and the parent's
 * stopSound go through the same playing flag. While it is set, a timer polls the position and
 * moves the fill of the bar. Typing runs on its own, not in step with the audio, and the sub text
 * fades in after the last character.
 */
import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import LinearGradientView from 'react-native-linear-gradient';
import type Sound from '../../../../../foundation/sound';

import { isHarmony } from '../../../../../foundation/platformChecks';
import { loadSound } from '../../exercise/soundSource';
import { CardTypeEnums } from '../../main/video/videoPoint';
import { useSoundPause } from '../useSoundPause';

import { SoundWave } from './SoundWave';
import { SURPRISE_AI_VOICE_LABEL, formatTime } from './surpriseCardTypes';
import type {
  SurpriseCardPosterInfo,
  SurpriseTrackParams,
} from './surpriseCardTypes';

export interface SurpriseBackContentProps {
  cardType?: string;
  cardImage?: string;
  cardName?: string;
  audioSrc?: string;
  text?: string;
  subText?: string;
  backImageSrc?: string;
  avatarSrc?: string;
  posterInfo?: SurpriseCardPosterInfo;
  commonTrackParams?: SurpriseTrackParams;
}

/**
 * Lets the parent silence the voice without owning the player.
 */
export interface SurpriseBackContentHandle {
  stopSound(): void;
}

/**
 * Used for the bar's style and for the fill's target, so a full fill ends at the bar's right edge.
 */
const BAR_WIDTH = 202;
/**
 * Both the polling interval and the length of each fill animation, so one glide ends about when
 * the next begins.
 */
const POLL_MS = 100;
const TYPE_STEP_MS = 50;
// The HarmonyOS player counts in milliseconds.
const toSeconds = (value: number) => (isHarmony() ? value / 1000 : value);

/** Writes a text out one character per 50 ms of display frames. */
function useTypedText(text: string, onStep: () => void) {
  const [shown, setShown] = useState(text === '' ? text : '');
  const [done, setDone] = useState(text === '');
  // Holds the newest callback, so a caller may pass a new function on each render without
  // restarting the text.
  const step = useRef(onStep);
  step.current = onStep;
  useEffect(() => {
    if (text === '') {
      setShown('');
      setDone(true);
      return;
    }
    setShown('');
    setDone(false);
    // Splits by code point, so an emoji made of a surrogate pair is not cut in half.
    const characters = Array.from(text);
    let count = 0;
    let last = 0;
    let frame = 0;
    const tick = (now: number) => {
      // Adds at most one character per frame: after a 200 ms stall one appears, not four.
      if (now - last >= TYPE_STEP_MS) {
        last = now;
        count += 1;
        setShown(characters.slice(0, count).join(''));
        step.current();
      }
      if (count < characters.length) {
        frame = requestAnimationFrame(tick);
      } else {
        setDone(true);
        step.current();
      }
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [text]);
  return { shown, done };
}

/** The turned side of the surprise card: the level picture, or the voice card. */
export const SurpriseBackContent = forwardRef<
  SurpriseBackContentHandle,
  SurpriseBackContentProps
>(function BackContent(
  {
    cardType = CardTypeEnums.Sound_Card,
    cardImage = '',
    audioSrc = '',
    text = '',
    subText = '',
    backImageSrc = '',
    avatarSrc = '',
  },
  ref,
) {
  const [sound, setSound] = useState<Sound | null>(null);
  const [duration, setDuration] = useState(0);
  const [playing, setPlaying] = useState(false);
  // Mirrors the playing state for code that runs outside a render, such as the player's callbacks,
  // where the state value could be stale.
  const playingRef = useRef(false);
  // Drives a width, which the native driver cannot animate, so its animations run in JavaScript.
  const fill = useRef(new Animated.Value(0)).current;
  const subOpacity = useRef(new Animated.Value(0)).current;
  const scroll = useRef<ScrollView>(null);
  const isVoice = cardType === CardTypeEnums.Sound_Card;
  const withVoice = isVoice && audioSrc !== '';

  const setPlayingFlag = (value: boolean) => {
    playingRef.current = value;
    setPlaying(value);
  };
  useSoundPause('suprise', sound, undefined, () => setPlayingFlag(false));

  // Runs when playback ends: rewinds the player, so the next tap starts from the beginning, and
  // empties the bar.
  const handleReset = (player: Sound) => {
    setPlayingFlag(false);
    player.setCurrentTime(0);
    Animated.timing(fill, {
      toValue: 0,
      duration: POLL_MS,
      useNativeDriver: false,
    }).start();
  };
  // The loader passes its player in, because the `sound` state it has just set is not visible
  // before the next render.
  const togglePlayPause = (player: Sound | null = sound) => {
    if (!player) {
      return;
    }
    if (playingRef.current) {
      player.pause();
      setPlayingFlag(false);
    } else {
      setPlayingFlag(true);
      player.play(() => handleReset(player));
    }
  };
  // Lets the load effect call the current version without listing it as a dependency, which would
  // reload the sound on each render.
  const toggle = useRef(togglePlayPause);
  toggle.current = togglePlayPause;

  // No dependency list, so the handle is rebuilt on each render and sees the current `sound`.
  useImperativeHandle(ref, () => ({
    stopSound: () => {
      if (playingRef.current) {
        sound?.pause();
        setPlayingFlag(false);
      }
    },
  }));

  useEffect(() => {
    if (!withVoice) {
      return;
    }
    // Set on cleanup, so a load that finishes late does not start a released player.
    let gone = false;
    // The callback uses `player`, so it has to run after loadSound has returned.
    const player: Sound = loadSound(audioSrc, error => {
      if (gone) {
        return;
      }
      if (error) {
        console.log('Failed to load sound', error);
        return;
      }
      setDuration(toSeconds(player.getDuration()));
      setSound(player);
      toggle.current(player);
    });
    return () => {
      gone = true;
      player.stop();
      player.release();
      setSound(null);
      setPlayingFlag(false);
    };
  }, [audioSrc, withVoice]);

  useEffect(() => {
    // Also keeps a duration of 0 out of the division below.
    if (!playing || !sound || duration <= 0) {
      return;
    }
    const timer = setInterval(() => {
      sound.getCurrentTime(time => {
        // At 3 s of 12 s the fill heads for 0.25 * 202 = 50.5.
        Animated.timing(fill, {
          toValue: (toSeconds(time) / duration) * BAR_WIDTH,
          duration: POLL_MS,
          useNativeDriver: false,
        }).start();
      });
    }, POLL_MS);
    return () => clearInterval(timer);
  }, [duration, fill, playing, sound]);

  // Scrolls after each typed character, so the newest line stays in view.
  const { shown, done } = useTypedText(text, () =>
    scroll.current?.scrollToEnd({ animated: false }),
  );
  const showSub = done && subText !== '';
  useEffect(() => {
    if (showSub) {
      Animated.timing(subOpacity, {
        toValue: 1,
        duration: 1000,
        useNativeDriver: true,
      }).start();
    }
  }, [showSub, subOpacity]);

  // Placed after the hooks, as React needs the same hooks to run in the same order on each render.
  if (cardType === CardTypeEnums.Level_Card) {
    return (
      <Image
        testID="surprise-level-card"
        source={{ uri: cardImage }}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
    );
  }
  return (
    <View testID="surprise-voice-card" style={StyleSheet.absoluteFill}>
      {backImageSrc ? (
        <Image
          source={{ uri: backImageSrc }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.plainBack]} />
      )}
      <View style={styles.content}>
        <View style={styles.row}>
          <View style={styles.avatar}>
            {avatarSrc ? (
              <Image source={{ uri: avatarSrc }} style={styles.avatar} />
            ) : null}
          </View>
          <Pressable
            testID="surprise-sound-bar"
            accessibilityLabel={playing ? 'pause' : 'play'}
            onPress={() => togglePlayPause()}
          >
            <LinearGradientView
              colors={['#7B61FF', '#3DB8FF']}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.bar}
            >
              <Animated.View style={[styles.barFill, { width: fill }]} />
              <Text style={styles.horn}>◀︎)</Text>
              <Text testID="surprise-duration" style={styles.duration}>
                {formatTime(duration)}
              </Text>
              <SoundWave playing={playing} />
            </LinearGradientView>
          </Pressable>
        </View>
        <ScrollView
          ref={scroll}
          style={styles.scroll}
          showsVerticalScrollIndicator={false}
          bounces={false}
        >
          <Text testID="surprise-text" style={styles.text}>
            {shown}
          </Text>
          {showSub ? (
            <Animated.Text
              testID="surprise-subtext"
              style={[styles.subText, { opacity: subOpacity }]}
            >
              {subText}
            </Animated.Text>
          ) : null}
        </ScrollView>
        <Text style={styles.label}>{SURPRISE_AI_VOICE_LABEL}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  plainBack: { backgroundColor: '#2B2560' },
  content: {
    flex: 1,
    marginHorizontal: 32,
    paddingTop: 120,
    paddingBottom: 20,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 42,
    height: 42,
    borderRadius: 21,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.3)',
    marginRight: 10,
  },
  bar: {
    width: BAR_WIDTH,
    height: 36,
    borderRadius: 18,
    overflow: 'hidden',
    opacity: 0.8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  barFill: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  horn: { color: '#FFFFFF', fontSize: 13, marginRight: 6 },
  duration: { color: '#FFFFFF', fontSize: 13, marginRight: 8, minWidth: 30 },
  scroll: { flex: 1, marginTop: 20 },
  text: { fontSize: 18, lineHeight: 28, color: '#FFFFFF' },
  subText: {
    fontSize: 16,
    lineHeight: 24,
    marginTop: 12,
    color: 'rgba(255,255,255,0.75)',
  },
  label: { fontSize: 11, color: 'rgba(255,255,255,0.6)', textAlign: 'center' },
});
