/*
 * Loads the learner's fragments when the tab opens, draws them with a synthesis button, and
 * reloads them after an attempt, whether it succeeded or failed. Two captures guard the awaits:
 * one from `newList` decides whether a loaded list may still be stored, one from `captureView`
 * whether a synthesis may still touch the tab. `synthesizing` blocks a second run, while `busy`
 * only changes how the button looks and responds.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { toast } from '../components/liveToast';
import {
  useNewestRoomCapture,
  useViewCapture,
} from '../interactive/useRoomCapture';
import { Logger } from '../log/Logger';
import { reportBackpackSynthesizeClick } from '../report/interactionReports';
import { errorText } from '../utils/errorText';
import { useTapClaim } from '../utils/tapClaim';
import { BackpackLoadStateView } from './BackpackLoadStateView';
import {
  failureText,
  readFragmentInfo,
  readSynthesizedProp,
} from './backpackTypes';
import type {
  BackpackFragmentInfo,
  BackpackLoadState,
  BackpackPropItem,
} from './backpackTypes';
import { applyReceiveRNBackpackPageEvent } from './backpackHandlers';
import { fetchFragmentList, synthesizePropByFragment } from './fragmentApi';

export interface LiveBackpackFragmentViewProps {
  /**
   * Called after a successful request while the tab is still current; a null prop is passed on for
   * the parent to judge.
   */
  onSynthesize?(prop: BackpackPropItem | null): void;
}

const BRIGHT = ['#9B7BFF', '#6A5CFF'];
const PALE = ['#D5D1F5', '#D5D1F5'];

/** The fragments tab: the fragments held and the synthesis button. */
export function LiveBackpackFragmentView({
  onSynthesize,
}: LiveBackpackFragmentViewProps) {
  const [info, setInfo] = useState<BackpackFragmentInfo | null>(null);
  const [loadState, setLoadState] = useState<BackpackLoadState>('loading');
  const [busy, setBusy] = useState(false);
  // The guard holds even before the busy state has redrawn the button.
  const synthesizing = useTapClaim();
  // Zero until the first list arrives, which also makes `synthesize` return early.
  const count = info?.canSynthesizePropCount ?? 0;
  // A newer load makes the one before late, and so do leaving the room, a
  // class switch and the tab's closing.
  const newList = useNewestRoomCapture();
  const captureView = useViewCapture();

  const load = useCallback(async () => {
    // Taken before the request; a capture taken after the await could not tell that a newer load
    // had begun meanwhile.
    const room = newList();
    // This swaps the whole tab for the spinner, on a reload after a synthesis too.
    setLoadState('loading');
    try {
      const fragments = readFragmentInfo(await fetchFragmentList());
      if (!room.isCurrent()) {
        Logger.track('fetchFragmentList dropped: the list is not current');
        return;
      }
      // Stored before the state turns to 'success', so that state comes with a list to draw.
      setInfo(fragments);
      setLoadState('success');
    } catch (error) {
      Logger.track(`fetchFragmentList failed: ${errorText(error)}`);
      // A stale failure is only logged; otherwise it would put the error view over a newer load's
      // list.
      if (room.isCurrent()) {
        setLoadState('error');
      }
    }
  }, [newList]);

  useEffect(() => {
    load().catch(() => undefined);
  }, [load]);

  const synthesize = async () => {
    // Reported ahead of the guard, so a second tap that lands before the button is redrawn is
    // counted although it starts nothing.
    reportBackpackSynthesizeClick();
    if (synthesizing.held() || count <= 0) {
      return;
    }
    // The synthesis is told while the tab is drawn; its fragments' list is
    // read for the room again.
    const view = captureView();
    await synthesizing.run(async () => {
      // 1 is sent before the request and 2 only after a failure with the tab still current; a
      // success sends nothing more from here.
      applyReceiveRNBackpackPageEvent(1);
      setBusy(true);
      try {
        const prop = readSynthesizedProp(await synthesizePropByFragment());
        if (view.isCurrent()) {
          // Runs inside the try, so an error thrown by the parent's callback is handled like a
          // failed synthesis, toast included.
          onSynthesize?.(prop);
        }
      } catch (error) {
        const text = failureText(error, '合成失败,请重试');
        Logger.track(`synthesize failed: ${text}`);
        if (view.isCurrent()) {
          applyReceiveRNBackpackPageEvent(2);
          toast(text);
        }
      } finally {
        if (view.isCurrent()) {
          setBusy(false);
        }
      }
    });
    // The catch above keeps a failed request from skipping this reload, which refreshes the counts
    // the button depends on.
    if (view.isCurrent()) {
      load().catch(() => undefined);
    }
  };

  if (loadState !== 'success' || !info) {
    return (
      <BackpackLoadStateView
        state={loadState === 'success' ? 'loading' : loadState}
        onRetry={() => {
          load().catch(() => undefined);
        }}
      />
    );
  }
  // With a count of 2 the button is bright; during a run it turns pale, and with a count of 0 it
  // stays pale and disabled.
  const enabled = count > 0 && !busy;
  return (
    <View style={styles.body}>
      <Text style={styles.title}>集齐一组碎片可合成一次</Text>
      <View style={styles.fragments}>
        {info.fragmentList.map((fragment, index) => (
          <View key={`${index}-${fragment.iconUrl}`} style={styles.fragment}>
            <Image
              source={{ uri: fragment.iconUrl }}
              style={styles.fragmentPicture}
            />
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{fragment.count}</Text>
            </View>
          </View>
        ))}
      </View>
      <Pressable
        testID="backpack-synthesize"
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={count <= 0 || busy}
        onPress={() => {
          synthesize().catch(() => undefined);
        }}
      >
        <LinearGradient
          colors={enabled ? BRIGHT : PALE}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.button}
        >
          <Text style={styles.buttonText}>
            {busy ? '合成中...' : '合成碎片'}
          </Text>
          <Text style={styles.buttonCount}>可合成 {count} 次</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * The count badge overlaps its picture: in a 64-high fragment the picture covers 0 to 56 and the
 * 16-high badge, fixed to the bottom, 48 to 64. Changing one height moves that overlap of 8.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingTop: 16 },
  title: { fontSize: 14, fontWeight: '600', color: '#23252D' },
  fragments: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: 16,
    marginHorizontal: 20,
  },
  fragment: { alignItems: 'center', height: 64 },
  fragmentPicture: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#F1F0FF',
  },
  badge: {
    position: 'absolute',
    bottom: 0,
    minWidth: 24,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 5,
    backgroundColor: '#FF7A45',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, color: '#FFFFFF', fontWeight: '600' },
  button: {
    marginTop: 22,
    width: 160,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14, fontWeight: '600', color: '#FFFFFF' },
  buttonCount: { fontSize: 10, color: '#FFFFFF', opacity: 0.9 },
});
