import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { findNodeHandle, StatusBar, StyleSheet, UIManager } from 'react-native';

import { currentHost } from '../../../../devhost';
import type { HostPlatform } from '../../../../devhost/types';
import { NativeTRTCPlayer } from '../../player/NativeTRTCPlayer';
import { PlayerType, TRTCStreamType } from '../../player/playerTypes';
import { setCurrentEngine } from '../../report/currentEngine';
import { LandscapeContainer } from '../LandscapeContainer';
import { LiveVideoView } from '../LiveVideoView';

/**
 * The refs here are typed `unknown`, so the cast only satisfies `findNodeHandle`'s parameter type
 * and checks nothing at run time.
 */
const viewTagOf = (view: unknown) =>
  findNodeHandle(view as Parameters<typeof findNodeHandle>[0]);

/**
 * Answers true for the one name `RNLiveVideoView`, and false for other names even when
 * `registered` is true.
 */
const registerHostView = (registered: boolean) =>
  jest
    .spyOn(UIManager, 'hasViewManagerConfig')
    .mockImplementation(name => registered && name === 'RNLiveVideoView');

/**
 * Queried anew on each call, so assertions after a `rerender` see the current props.
 */
const drawn = () => screen.getByTestId('video');
/**
 * Flattening merges nested style arrays with later entries winning, so this is the colour that
 * takes effect.
 */
const background = () =>
  StyleSheet.flatten(drawn().props.style).backgroundColor;

// The current engine is module state that the engine cases change to TRTC, so it is put back along
// with the spies.
afterEach(() => {
  jest.restoreAllMocks();
  setCurrentEngine(PlayerType.PLEXON);
});

// The word `current` in the last row is a marker for whichever engine is set as current, not an
// engine value. Only the harmony rows expect an engine: a given one arrives unchanged, and a
// missing one becomes TRTC, set just before the render. On android even an explicit TRTC is
// expected to arrive as undefined.
describe('a live video view', () => {
  it.each<
    [HostPlatform, PlayerType | 'plexon' | undefined, string | undefined]
  >([
    ['android', PlayerType.TRTC, undefined],
    ['ios', undefined, undefined],
    ['harmony', PlayerType.TRTC, PlayerType.TRTC],
    ['harmony', 'plexon', 'plexon'],
    ['harmony', undefined, 'current'],
  ])(
    'on %s with engine %p hands the host view engine %p',
    (platform, engine, expected) => {
      registerHostView(true);
      currentHost().set({ platform });
      setCurrentEngine(PlayerType.TRTC);
      render(<LiveVideoView testID="video" engine={engine} />);
      expect(drawn().type).toBe('RNLiveVideoView');
      expect(drawn().props.engine).toBe(
        expected === 'current' ? PlayerType.TRTC : expected,
      );
    },
  );

  it('lies on black unless the caller styles its background, and passes other props on', () => {
    registerHostView(true);
    const onLayout = jest.fn();
    const { rerender } = render(
      <LiveVideoView
        testID="video"
        style={{ width: 40 }}
        onLayout={onLayout}
      />,
    );
    // The caller's style has a width but no background, so passing a style at all must not drop
    // the black.
    expect(background()).toBe('#000');
    expect(drawn().props.onLayout).toBe(onLayout);
    rerender(
      <LiveVideoView
        testID="video"
        style={{ backgroundColor: 'transparent' }}
      />,
    );
    expect(background()).toBe('transparent');
  });

  it('gives its holder the host view’s tag', () => {
    registerHostView(true);
    const ref = createRef<unknown>();
    render(<LiveVideoView ref={ref} />);
    expect(typeof viewTagOf(ref.current)).toBe('number');
    expect(viewTagOf(ref.current)).toBeGreaterThan(0);
  });

  it('without the host view is a stand-in with a tag of its own that it keeps', () => {
    registerHostView(false);
    const first = createRef<unknown>();
    const second = createRef<unknown>();
    const { rerender } = render(
      <>
        <LiveVideoView testID="video" ref={first} />
        <LiveVideoView ref={second} />
      </>,
    );
    const tag = viewTagOf(first.current);
    expect(tag).toBeGreaterThan(0);
    expect(viewTagOf(second.current)).not.toBe(tag);
    expect(background()).toBe('#000');
    rerender(
      <>
        <LiveVideoView testID="video" ref={first} style={{ width: 10 }} />
        <LiveVideoView ref={second} />
      </>,
    );
    expect(viewTagOf(first.current)).toBe(tag);
  });

  it('without the host view shows what the engine bound to its tag', async () => {
    registerHostView(false);
    const ref = createRef<unknown>();
    render(<LiveVideoView ref={ref} />);
    const tag = viewTagOf(ref.current) as number;
    // Binding happens after mount because the tag exists only then; the async `act` lets the
    // resulting redraw finish before the text is looked up.
    await act(async () => {
      await NativeTRTCPlayer.startRemoteView('T1', TRTCStreamType.Big, tag);
    });
    expect(screen.getByText(`T1 · TRTC ${TRTCStreamType.Big}`)).toBeTruthy();
    await act(async () => {
      // Stopping names the user and stream but no tag, and the text must still vanish from the
      // view.
      await NativeTRTCPlayer.stopRemoteView('T1', TRTCStreamType.Big);
    });
    expect(screen.queryByText(/T1/)).toBeNull();
  });
});

describe('the landscape container', () => {
  it('hides the status bar while shown and brings it back on leaving', () => {
    const setHidden = jest.spyOn(StatusBar, 'setHidden');
    const page = render(<LandscapeContainer />);
    // Comparing the whole call list also proves that nothing else touched the status bar.
    expect(setHidden.mock.calls).toEqual([[true, 'fade']]);
    page.unmount();
    expect(setHidden.mock.calls).toEqual([
      [true, 'fade'],
      [false, 'fade'],
    ]);
  });
});
