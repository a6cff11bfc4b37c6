/*
 * Shows a single packet whose status drives everything: which animation plays, what may be pressed
 * and when the view hides. A press or a grab from redEnvelopeGrab runs the same tap, which claims
 * the coins and turns the reply into openSuccess or openFailed. The end of an animation also moves
 * things on, revealing the close button after the first one and closing the packet after a
 * success. Setting the status to close makes an effect hide the view in the store.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { useInteractiveStore } from '../../interactive/interactiveStore';
import { InteractiveType } from '../../interactive/InteractiveType';
import { useViewCapture } from '../../interactive/useRoomCapture';
import { Logger } from '../../log/Logger';
import { captureRoomGeneration } from '../../store/roomGeneration';
import { useRoomStore } from '../../store/useRoomStore';
import { useTapClaim } from '../../utils/tapClaim';
import type { FlavourParam } from '../FlavourParam';
import { onRedEnvelopeGrab } from '../redEnvelopeGrab';
import { claimRedPacket, redEnvelopeIdOf } from '../redEnvelopeModel';
import type { RedEnvelopeModel } from '../redEnvelopeModel';
import { SVGAViewSafe } from '../SVGAViewSafe';
import {
  redPacketAnimations,
  redPacketClosePicture,
} from './redEnvelopeAssets';

/**
 * A successful claim runs show, opening, openSuccess, close. A failed one goes from opening to
 * openFailed, from where a tap leads back to opening. The close button can end it from show or
 * openFailed.
 */
export type RedPacketStatus =
  | 'show'
  | 'opening'
  | 'openSuccess'
  | 'openFailed'
  | 'close';

/**
 * Loop counts per status. The opening animation gets 0, which SVGA plays endlessly, because it has
 * to last until the reply arrives. There is no entry for close, as nothing is drawn then.
 */
const PLAYS: Record<Exclude<RedPacketStatus, 'close'>, number> = {
  show: 1,
  opening: 0,
  openSuccess: 1,
  openFailed: 1,
};

const tappable = (status: RedPacketStatus) =>
  status === 'show' || status === 'openFailed';
/**
 * Disables both the envelope and the close button, so the learner cannot dismiss the packet during
 * a claim or its success animation.
 */
const busy = (status: RedPacketStatus) =>
  status === 'opening' || status === 'openSuccess';

export interface RedPacketViewProps {
  model: RedEnvelopeModel;
  param: FlavourParam;
}

/** The normal red packet: tap it open, claim the coins, watch them come. */
export function RedPacketView({ model, param }: RedPacketViewProps) {
  const envelopeId = redEnvelopeIdOf(model.data);
  // Only a non-empty string counts as a cover; anything else leaves it undefined and no image is
  // replaced in the animation.
  const cover =
    typeof model.data.appCoverPicUrl === 'string' && model.data.appCoverPicUrl
      ? model.data.appCoverPicUrl
      : undefined;
  const capture = useViewCapture();
  const [status, setStatus] = useState<RedPacketStatus>('show');
  const [coins, setCoins] = useState(0);
  const [closeShown, setCloseShown] = useState(false);
  const closeOpacity = useRef(new Animated.Value(0)).current;
  // Used only for the log, so that the first entry reads "create → show".
  const previous = useRef<string>('create');
  // Taken at the tap: a second grab in the same batch still sees "show".
  const claiming = useTapClaim();

  // The single place that hides the packet, reached from the close button as well as from the end
  // of the success animation.
  useEffect(() => {
    Logger.track(`status: ${previous.current} → ${status}`);
    previous.current = status;
    if (status === 'close') {
      Logger.track(`closeView id=${envelopeId}`);
      useInteractiveStore.getState().hide(InteractiveType.RED_PACKET);
    }
  }, [status, envelopeId]);

  // The status is tested before the claim is taken, so a tap in the wrong status does not use it
  // up. After a success the claim is not released, which rules out a second request from this
  // view.
  const tap = () => {
    if (!tappable(status) || !claiming.take()) {
      return;
    }
    setStatus('opening');
    // Room and view are captured before the request goes out, so the reply is judged against the
    // ones the tap was made in.
    const room = captureRoomGeneration();
    const view = capture();
    claimRedPacket(envelopeId, param).then(
      result => {
        // The coins are the learner's even when the packet has gone, while
        // its room is still his.
        if (view.isCurrent() || room.isCurrent()) {
          useRoomStore.getState().updateCoinCount();
        }
        // Without its view the reply must not touch the state; the coin refresh above has already
        // been decided separately.
        if (!view.isCurrent()) {
          return;
        }
        Logger.track(`claim ok id=${envelopeId} coins=${result.coins}`);
        // A reply without coins counts as 0, and the success animation then plays without the "+
        // n" text.
        setCoins(result.coins ?? 0);
        setStatus('openSuccess');
      },
      (error: unknown) => {
        if (!view.isCurrent()) {
          return;
        }
        // A failed claim may be tried again.
        claiming.release();
        Logger.track(
          `claim failed id=${envelopeId}: ${
            error instanceof Error ? error.message : error
          }`,
        );
        setStatus('openFailed');
      },
    );
  };
  // The grab listener is registered once, on mount, and would otherwise keep the first render's
  // tap with its status "show". Going through the ref reaches the latest one. The function
  // returned by onRedEnvelopeGrab serves as the effect's cleanup.
  const latestTap = useRef(tap);
  latestTap.current = tap;
  useEffect(() => onRedEnvelopeGrab(() => latestTap.current()), []);

  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (status === 'close') {
    return null;
  }
  // Does nothing for opening, which waits for the reply, or for openFailed, which waits for a tap
  // or a close.
  const finished = () => {
    if (status === 'show') {
      setCloseShown(true);
      Animated.timing(closeOpacity, {
        toValue: 1,
        duration: 200,
        useNativeDriver: true,
      }).start();
    } else if (status === 'openSuccess') {
      setStatus('close');
    }
  };
  // The button fades in once and keeps its opacity, so while busy it stays visible but disabled.
  const closable = closeShown && !busy(status);
  // The status is the key of the SVGA view, so a status change mounts a new player instead of
  // reusing the one that has just finished.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="打开红包"
        disabled={busy(status)}
        onPress={tap}
        style={styles.envelope}
      >
        <SVGAViewSafe
          key={status}
          testID="redPacketAnimation"
          source={redPacketAnimations[status]()}
          loops={PLAYS[status]}
          clearsAfterStop={false}
          currentState="start"
          dynamicImages={
            cover && tappable(status) ? { img_342: cover } : undefined
          }
          dynamicTexts={
            status === 'openSuccess' && coins > 0
              ? {
                  Count: {
                    text: `+ ${coins}`,
                    color: '#E84941',
                    size: 24,
                    bold: true,
                  },
                }
              : undefined
          }
          onFinished={finished}
          style={styles.envelope}
        />
      </Pressable>
      <Animated.View style={[styles.close, { opacity: closeOpacity }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭红包"
          disabled={!closable}
          hitSlop={8}
          onPress={() => setStatus('close')}
        >
          <Image source={redPacketClosePicture} style={styles.closeIcon} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  envelope: { width: 128, height: 161 },
  close: { marginTop: 13 },
  closeIcon: { width: 24, height: 24 },
});
