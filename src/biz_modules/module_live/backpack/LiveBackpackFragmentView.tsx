/*
 * Loads the fragment list on mount, shows each fragment with its count, and lets the user combine
 * a set into a prop. List loads and syntheses each take a ticket from the same load tracker under
 * their own key, and a reply whose ticket is no longer current changes nothing. Either outcome of
 * a synthesis reloads the list, so the counts come from the service and are not worked out here.
 * The parent hears about a success through its callback, while a failure shows a toast and
 * notifies the host.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { KVFontStyles, KVToast, kvuiTheme, Text } from '../../../basic/kvui';
import type { KVToastRequest } from '../../../basic/kvui';
import { LoadErrorView } from '../../../../foundation/components/LoadErrorView';
import { PageStatus } from '../../../../foundation/components/PageStatus';
import { liveHostApi } from '../../../../foundation/liveRNApiBridge';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { retryLoad } from '../../../../foundation/retryLoad';

import {
  liveBackpackGetFragmentList,
  liveBackpackSynthesizePropByFragment,
} from './backpackApi';
import { trackSynthesizePress } from './backpackTrack';
import { BackpackPageCode } from './backpackTypes';
import type { BackpackFragmentList, BackpackPropItem } from './backpackTypes';

const SYNTHESIS_FAILED_TEXT = '合成失败，请重试';
const NO_TOAST: KVToastRequest = { show: false, text: '' };

export interface LiveBackpackFragmentViewProps {
  onSynthesized(prop: BackpackPropItem): void;
}

/** "我的碎片": the fragments held and the synthesis of a full set. */
export function LiveBackpackFragmentView({
  onSynthesized,
}: LiveBackpackFragmentViewProps) {
  const loads = usePageLoads<'list' | 'synthesis'>();
  const [fragments, setFragments] = useState<BackpackFragmentList>();
  const [status, setStatus] = useState<PageStatus>(PageStatus.Loading);
  // Drives the label and the disabled look. The guard against a double tap asks the load tracker
  // instead, since this value changes only with the next render.
  const [synthesizing, setSynthesizing] = useState(false);
  const [count, setCount] = useState(0);
  const [toast, setToast] = useState<KVToastRequest>(NO_TOAST);

  // Used for the first load, for retries and after each synthesis. Fragments and count keep their
  // earlier values while it runs and also when it fails; only the status changes.
  const load = useCallback(() => {
    const ticket = loads.next('list');
    setStatus(PageStatus.Loading);
    liveBackpackGetFragmentList(
      data => {
        if (!ticket.current) {
          return;
        }
        ticket.end();
        setFragments(data);
        // A missing count is treated as 0, which disables the button.
        setCount(data.canSynthesizePropCount ?? 0);
        setStatus(PageStatus.Success);
      },
      () => {
        if (!ticket.current) {
          return;
        }
        ticket.end();
        setStatus(PageStatus.NetworkError);
      },
    );
  }, [loads]);

  // The loader can serve as the effect itself because it returns nothing that React would take for
  // a cleanup.
  useEffect(load, [load]);

  const synthesize = () => {
    // A tap that lands before the button shows "合成中..." sends nothing either.
    if (loads.running('synthesis')) {
      return;
    }
    // The host event and the press tracking come before the count check, so a press that gets this
    // far is reported even when there is nothing to combine.
    liveHostApi.sendRNBackpackPageEvent(BackpackPageCode.synthesisStarted);
    trackSynthesizePress();
    if (count === 0) {
      return;
    }
    const ticket = loads.next('synthesis');
    setSynthesizing(true);
    liveBackpackSynthesizePropByFragment(
      made => {
        if (!ticket.current) {
          return;
        }
        ticket.end();
        setSynthesizing(false);
        // Combining changes what is held, so the list is fetched again before the parent receives
        // the new prop.
        load();
        onSynthesized(made);
      },
      (_code, message) => {
        if (!ticket.current) {
          return;
        }
        ticket.end();
        load();
        setSynthesizing(false);
        // An empty message falls back to the default text too, because the test is for any falsy
        // value.
        setToast({ show: true, text: message || SYNTHESIS_FAILED_TEXT });
        liveHostApi.sendRNBackpackPageEvent(BackpackPageCode.synthesisEnded);
      },
    );
  };

  // With a count of 2 the button is active; a tap sets synthesizing, so it turns flat and disabled
  // until the reply arrives. With a count of 0 it stays disabled.
  const enabled = count !== 0 && !synthesizing;
  // The toast sits outside the status wrapper because a failed synthesis requests it just as the
  // reload sets the status back to loading, so it must not depend on the list's state.
  return (
    <View style={styles.tab}>
      <LoadErrorView
        status={status}
        onClickCallback={retryLoad(loads, 'list', load)}
      >
        <View style={styles.column}>
          <Text style={styles.hint}>集齐一组碎片可合成一次</Text>
          <View style={styles.fragments}>
            {(fragments?.fragmentList ?? []).map((fragment, index) => (
              <View key={index} testID={`backpack-fragment-${index}`}>
                <Image
                  source={{ uri: fragment.iconUrl }}
                  style={styles.fragment}
                />
                <View style={styles.pill}>
                  <Text style={styles.count}>
                    {String(fragment.count ?? 0)}
                  </Text>
                </View>
              </View>
            ))}
          </View>
          <Pressable
            testID="backpack-synthesize"
            accessibilityRole="button"
            accessibilityState={{ disabled: !enabled }}
            disabled={!enabled}
            onPress={synthesize}
            style={styles.synthesize}
          >
            {enabled ? (
              <LinearGradient
                colors={['#FE8A64', '#FF4B33']}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={StyleSheet.absoluteFill}
              />
            ) : (
              <View style={[StyleSheet.absoluteFill, styles.flat]} />
            )}
            <Text style={styles.title}>
              {synthesizing ? '合成中...' : '合成碎片'}
            </Text>
            <Text style={styles.times}>{`可合成 ${count} 次`}</Text>
          </Pressable>
        </View>
      </LoadErrorView>
      <KVToast prop={toast} setProp={setToast} />
    </View>
  );
}

/**
 * The count pill is 16 high and pulled up by 8, so its upper half overlaps the bottom of the
 * 56-point round icon. Its minimum width of 24 suits short counts, and the padding lets it widen
 * for longer ones.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
  },
  hint: {
    ...KVFontStyles.body2,
    color: kvuiTheme.colors.fontGy3,
    textAlign: 'center',
  },
  fragments: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: 16,
    marginHorizontal: 20,
  },
  fragment: { width: 56, height: 56, borderRadius: 28 },
  pill: {
    alignSelf: 'center',
    marginTop: -8,
    minWidth: 24,
    height: 16,
    paddingHorizontal: 6,
    borderRadius: 8,
    backgroundColor: '#919296',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 11, lineHeight: 16, fontWeight: 'bold', color: '#FFFFFF' },
  synthesize: {
    marginTop: 22,
    width: 160,
    height: 44,
    borderRadius: 22,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  flat: { backgroundColor: '#FF9B96' },
  title: { ...KVFontStyles.title1, lineHeight: 22, color: '#FFFFFF' },
  times: {
    ...KVFontStyles.caption3,
    lineHeight: 14,
    color: 'rgba(255,255,255,0.8)',
  },
});
