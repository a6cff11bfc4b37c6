/*
 * Shows the live room's overlays by feeding prepared signal frames to the room's real handlers
 * through an in-memory channel. The `overlay` app prop picks the set of frames; the effect sets
 * the class state, builds the handlers and then pushes the frames in order. The hosts are mounted
 * beside the courseware picture, whose measured rectangle goes to the interactive store. Changing
 * the overlay disposes the handlers and resets the room store before the next set is played.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useAppProps } from '../foundation/appProps';
import { BackpackTipHost } from '../rnlive/src/components/BackpackTip';
import { BackpackTipHandler } from '../rnlive/src/handlers/BackpackTipHandler';
import { ChatDisplayHandler } from '../rnlive/src/handlers/ChatDisplayHandler';
import { ClassRoomCountdownHandler } from '../rnlive/src/handlers/ClassRoomCountdownHandler';
import { CountDownHandler } from '../rnlive/src/handlers/CountDownHandler';
import { EndClassTipHandler } from '../rnlive/src/handlers/EndClassTipHandler';
import { PhotoDisplayHandler } from '../rnlive/src/handlers/PhotoDisplayHandler';
import { RandomSelectHandler } from '../rnlive/src/handlers/RandomSelectHandler';
import { InteractiveHost } from '../rnlive/src/interactive/InteractiveHost';
import { useInteractiveStore } from '../rnlive/src/interactive/interactiveStore';
import type { InteractiveLayer } from '../rnlive/src/interactive/InteractiveType';
import type {
  SignalListener,
  SignalMessage,
} from '../rnlive/src/signal/SignalMessage';
import { useRoomStore } from '../rnlive/src/store/useRoomStore';
import {
  CLASS_START_PREVIEWS,
  OVERLAY_FRAMES,
  PREVIEW_SELF_NUMBER,
} from './liveRoomOverlayFrames';
import type { PreviewOverlay } from './liveRoomOverlayFrames';

/**
 * One host is mounted per name in this order. Later siblings draw over earlier ones unless a
 * `zIndex` says otherwise, so the order matters.
 */
const LAYERS: InteractiveLayer[] = [
  'fullBelowPanel',
  'belowBarrage',
  'aboveBarrage',
  'fullAbovePanel',
];

/** A room-server channel without a socket: the page pushes the frames, requests go nowhere. */
function previewChannel() {
  const listeners = new Map<string, SignalListener[]>();
  const ignore = () => {};
  return {
    // Stores a new array instead of pushing to the old one, so a listener added while `push` is
    // looping doesn't change the array being walked.
    on(type: string, listener: SignalListener) {
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    },
    // Matches by identity, so it needs the same function that was given to `on`. An unknown type
    // just ends up with an empty list.
    off(type: string, listener: SignalListener) {
      listeners.set(
        type,
        (listeners.get(type) ?? []).filter(entry => entry !== listener),
      );
    },
    // Delivers synchronously and keeps nothing: a frame whose type has no listener at this moment
    // is dropped.
    push(frame: SignalMessage) {
      for (const listener of listeners.get(frame.message_type ?? '') ?? []) {
        listener(frame);
      }
    },
    requestChatDisplay: ignore,
    requestPhotoDisplayReq: ignore,
    requestPhotoLikeChange: ignore,
  };
}

/**
 * The `typeof` test rejects a missing or non-string prop, and `in` then rejects names without
 * frames; either way the page falls back to 'chatDisplay'.
 */
const isOverlay = (value: unknown): value is PreviewOverlay =>
  typeof value === 'string' && value in OVERLAY_FRAMES;

/**
 * The live room's signalled overlays over a class picture, driven by the
 * room's own handlers from recorded frames: the pinned chat wall, the random
 * pick wheel, the backpack tip and the photo wall's two views.
 */
export function LiveRoomOverlaysPreviewPage() {
  const { overlay } = useAppProps();
  const chosen: PreviewOverlay = isOverlay(overlay) ? overlay : 'chatDisplay';

  useEffect(() => {
    const channel = previewChannel();
    useRoomStore.getState().backpack.setGateOn(true);
    const start = CLASS_START_PREVIEWS[chosen];
    // The start time is worked out when the effect runs, in whole Unix seconds: at 1700000000500
    // ms, an `inSeconds` of 60 gives 1700000060. Without a `start` entry the spread adds nothing.
    useRoomStore.getState().setClassState({
      isParentRoom: true,
      ...(start && {
        classStartTime: Math.floor(Date.now() / 1000) + start.inSeconds,
        roomStateVisible: start.roomStateVisible,
      }),
    });
    // The handlers must exist before the frames are pushed, because the channel has no queue.
    const handlers = [
      new CountDownHandler(channel),
      new ClassRoomCountdownHandler(),
      new EndClassTipHandler(channel),
      new RandomSelectHandler(channel),
      new BackpackTipHandler(channel),
      new ChatDisplayHandler(channel),
      new PhotoDisplayHandler(channel, PREVIEW_SELF_NUMBER),
    ];
    OVERLAY_FRAMES[chosen].forEach(frame => channel.push(frame));
    // Handlers are disposed first, so none of them is still active when the store is reset.
    return () => {
      handlers.forEach(handler => handler.dispose());
      useRoomStore.getState().reset();
    };
  }, [chosen]);

  // Runs on every layout change, which keeps the stored rectangle in step with the picture when
  // the page is resized.
  const placeCourseware = ({ nativeEvent }: LayoutChangeEvent) =>
    useInteractiveStore.getState().setPptRect(nativeEvent.layout);

  return (
    <View style={styles.page}>
      <View style={styles.courseware} onLayout={placeCourseware}>
        <Text style={styles.title}>一元二次方程的配方法</Text>
        <Text style={styles.line}>x² + 2x − 3 = 0</Text>
        <Text style={styles.line}>(x + 1)² = 4</Text>
      </View>
      {LAYERS.map(layer => (
        <InteractiveHost key={layer} layer={layer} />
      ))}
      <BackpackTipHost />
    </View>
  );
}

/**
 * The picture's width follows from its height: in a 500-high page it is 420 high and about 747
 * wide.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#101114' },
  courseware: {
    alignSelf: 'center',
    height: '84%',
    marginTop: 24,
    aspectRatio: 16 / 9,
    padding: 24,
    backgroundColor: '#F7F3E8',
  },
  title: { fontSize: 18, fontWeight: '700', color: '#3A3A3A' },
  line: { marginTop: 16, fontSize: 22, color: '#1F4E79' },
});
