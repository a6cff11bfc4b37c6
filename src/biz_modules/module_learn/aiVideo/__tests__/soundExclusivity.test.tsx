/*
 * Checks how sounds give way to one another: a broadcast from another feature or a hidden screen
 * pauses the player, and unmounting stops and releases its sound. Player wraps the hook under test
 * and publishes startVoice, so the sound can be created after the mount. renderPlaying runs that
 * sequence and waits until the host lists the voice as playing. The tests then compare the host's
 * player states with its recorded native calls.
 */
import { act, render } from '@testing-library/react-native';
import React, { useState } from 'react';
import Sound from '../../../../../foundation/sound';

import { currentHost } from '../../../../../devhost';
import { playingSounds, soundPlayers } from '../../../../../devhost/RNSound';
import { AppPropsProvider } from '../../../../../foundation/appProps';
import { sendPlaySoundBroadcast, useSoundEventListener } from '../soundEvent';
import { useSoundPause } from '../useSoundPause';

/**
 * Given both to the provider and to the visibility events; an event counts for the player because
 * the two match.
 */
const CONTAINER = 'container-3';
const VOICE = 'https://cdn.kelvo.test/voice.mp3';
const host = () => currentHost();

/**
 * Gives promise chains five turns inside act, so state set along the way is applied. A longer
 * chain would still be pending on return.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) {
      await Promise.resolve();
    }
  });
}

/**
 * Counts native calls rather than looking at the state, so a second pause of an already silent
 * sound would show.
 */
const pauses = () => host().callsTo('RNSound', 'pause').length;
const setVisible = (isVisible: boolean) =>
  act(() =>
    host().emit('visibleEvent', { containerKey: CONTAINER, isVisible }),
  );

interface PlayerProps {
  withSound?: boolean;
  onUnmount?: () => void;
  onPause?: () => void;
}

/** A player that loads and starts its voice only once the test asks, after mount. */
let startVoice: () => void = () => {};
function Player({ withSound = true, onUnmount, onPause }: PlayerProps) {
  const [sound, setSound] = useState<Sound | null>(null);
  // Reassigned on each draw, so it belongs to the Player drawn last; a test can work with one at a
  // time.
  startVoice = () => {
    // The callback uses voice, which is not yet assigned while the constructor runs. This relies
    // on loading being answered after the constructor has returned.
    const voice = new Sound(VOICE, '', error => {
      if (!error) {
        voice.play();
      }
    });
    setSound(voice);
  };
  // Without a sound the hook receives null, but the two callbacks are passed all the same.
  useSoundPause('suprise', withSound ? sound : null, onUnmount, onPause);
  return null;
}

function renderPlayer(props: PlayerProps = {}) {
  // Taking out Player alone leaves the provider mounted, so unmountPlayer tests the player's own
  // cleanup.
  const tree = (shown: boolean) => (
    <AppPropsProvider appProps={{ containerKey: CONTAINER }}>
      {shown ? <Player {...props} /> : null}
    </AppPropsProvider>
  );
  const view = render(tree(true));
  return { ...view, unmountPlayer: () => view.rerender(tree(false)) };
}

async function renderPlaying(props: PlayerProps = {}) {
  const view = renderPlayer(props);
  act(() => startVoice());
  await settle();
  // Makes sure the voice really plays, so an empty list later means it was paused and not that it
  // never started.
  expect(playingSounds()).toEqual([VOICE]);
  return view;
}

describe('the broadcast', () => {
  it('with no listener mounted does nothing and raises nothing', () => {
    expect(() =>
      sendPlaySoundBroadcast('question_speech_recording'),
    ).not.toThrow();
  });

  it('reaches every listener under another key, with the callback of its latest draw, and none that has gone', () => {
    const calls: string[] = [];
    function Listener({ name, round }: { name: string; round: number }) {
      // The callback captures the round of its draw, so the recorded text tells which draw's
      // callback was called.
      useSoundEventListener(name, () => calls.push(`${name}@${round}`));
      return null;
    }
    const tree = (round: number, withFace: boolean) => (
      <>
        <Listener name="question_speech_guide" round={round} />
        <Listener name="iq_question_speech_guide" round={round} />
        {withFace ? <Listener name="face_chat_user" round={round} /> : null}
      </>
    );
    const view = render(tree(1, true));
    view.rerender(tree(2, true));
    act(() => sendPlaySoundBroadcast('question_speech_recording'));
    // Sorted because the order in which listeners are reached is not part of what is checked.
    expect(calls.sort()).toEqual([
      'face_chat_user@2',
      'iq_question_speech_guide@2',
      'question_speech_guide@2',
    ]);

    // Emptied in place, since the listeners' callbacks hold this very array.
    calls.length = 0;
    view.rerender(tree(3, false));
    // Of the three listeners, one has the sender's own key and one is no longer mounted, which
    // leaves a single call.
    act(() => sendPlaySoundBroadcast('iq_question_speech_guide'));
    expect(calls).toEqual(['question_speech_guide@3']);
  });

  it('is not heard by a listener that mounts after it', () => {
    const heard = jest.fn();
    // Sent before anything is drawn, so hearing it later would mean broadcasts are stored and
    // replayed.
    sendPlaySoundBroadcast('face_question_speech_recording');
    function Late() {
      useSoundEventListener('face_chat_user', heard);
      return null;
    }
    render(<Late />);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('a paused-together player', () => {
  it('pauses a sound created after it mounted when another feature starts recording, and calls back', async () => {
    const onPause = jest.fn();
    await renderPlaying({ onPause });
    // The hook was mounted with no sound and received this one on a later draw, so it must act on
    // the current sound rather than the first.
    act(() => sendPlaySoundBroadcast('face_question_speech_recording'));
    expect(playingSounds()).toEqual([]);
    expect(pauses()).toBe(1);
    expect(onPause).toHaveBeenCalledTimes(1);
  });

  it('pauses once when the screen hides and does not restart when it shows again', async () => {
    const onPause = jest.fn();
    await renderPlaying({ onPause });
    setVisible(false);
    expect(playingSounds()).toEqual([]);
    // Showing the screen again must neither restart the voice nor add a pause; both counts below
    // stay at one.
    setVisible(true);
    await settle();
    expect(playingSounds()).toEqual([]);
    expect(pauses()).toBe(1);
    expect(onPause).toHaveBeenCalledTimes(1);
  });

  it('ignores another container being hidden', async () => {
    await renderPlaying();
    act(() =>
      host().emit('visibleEvent', { containerKey: 'other', isVisible: false }),
    );
    expect(playingSounds()).toEqual([VOICE]);
  });

  it('stops and releases its sound at unmount, then calls back', async () => {
    const onUnmount = jest.fn();
    const view = await renderPlaying({ onUnmount });
    view.unmountPlayer();
    expect(playingSounds()).toEqual([]);
    // A released player stays in the host's list, so its final state can be read after the
    // unmount. The stop is checked apart from the release.
    expect(soundPlayers()).toEqual([
      { fileName: VOICE, playing: false, released: true },
    ]);
    expect(host().callsTo('RNSound', 'stop')).toHaveLength(1);
    expect(onUnmount).toHaveBeenCalledTimes(1);
  });

  it('without a sound runs only its callbacks', () => {
    const onPause = jest.fn();
    const onUnmount = jest.fn();
    const view = renderPlayer({ withSound: false, onPause, onUnmount });
    act(() => sendPlaySoundBroadcast('question_speech_recording'));
    setVisible(false);
    view.unmountPlayer();
    // One call comes from the broadcast and one from hiding the screen. The empty call list shows
    // that no native sound method was used.
    expect(onPause).toHaveBeenCalledTimes(2);
    expect(onUnmount).toHaveBeenCalledTimes(1);
    expect(host().callsTo('RNSound')).toEqual([]);
  });

  it('without callbacks only pauses and stops its sound', async () => {
    // Neither callback is given, so the pause and the unmount must get by without them.
    const view = await renderPlaying();
    act(() => sendPlaySoundBroadcast('question_speech_recording'));
    expect(pauses()).toBe(1);
    view.unmountPlayer();
    expect(soundPlayers()[0]?.released).toBe(true);
  });
});
