/*
 * Changes the signed-in account under a small screen inside ScreenBoundary, to see when the screen
 * is mounted anew. A draw number held in state tells the cases apart: a rerender keeps it, a new
 * mount takes the next one. signIn sets the account first and then sends one of two notices, a
 * login event or the container hidden and shown.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { currentHost, signedInAccount } from '../../devhost';
import { AppPropsProvider } from '../../foundation/appProps';
import { useKeepScreenAcrossLearners } from '../../foundation/hooks/useSignedInLearner';
import { ScreenBoundary } from '../ScreenBoundary';

const CONTAINER = 'container-1';
const learner = (userId: string) => ({ ...signedInAccount(), userId });

type Notice = () => void;
const reported: Notice = () =>
  currentHost().emit('loginStateChange', {
    isLogin: currentHost().state.account !== null,
  });
/**
 * Neither event carries a login flag or an account, so the change can be noticed only by looking
 * at the account again.
 */
const shownAgain: Notice = () => {
  for (const isVisible of [false, true]) {
    currentHost().emit('visibleEvent', { containerKey: CONTAINER, isVisible });
  }
};

// Each draw of the screen gets a number of its own.
let draws = 0;
function Screen({ keeps = false }: { keeps?: boolean }) {
  const [draw] = useState(() => (draws += 1));
  return keeps ? <KeptScreen draw={draw} /> : <Text>{`draw ${draw}`}</Text>;
}
function KeptScreen({ draw }: { draw: number }) {
  useKeepScreenAcrossLearners();
  return <Text>{`draw ${draw}`}</Text>;
}

function drawScreen(keeps = false) {
  // Restarting the count makes the first mount after each call draw 1, also where one test draws
  // the screen twice.
  draws = 0;
  render(
    <AppPropsProvider
      appProps={{ targetName: 'Test', containerKey: CONTAINER }}
    >
      <ScreenBoundary>
        <Screen keeps={keeps} />
      </ScreenBoundary>
    </AppPropsProvider>,
  );
}

async function signIn(
  account: ReturnType<typeof learner> | null,
  notice: Notice,
) {
  currentHost().set({ account });
  // The async act lets the updates and promises set off by the notice run before the text is read.
  await act(async () => notice());
}

describe('a screen when the learner changes', () => {
  // First in the file: the app remembers the learner signed in last, and
  // before it nobody has been.
  it('keeps it through a first sign-in, a sign-out and the same learner again, and draws it afresh for another learner after a sign-out', async () => {
    currentHost().set({ account: null });
    drawScreen();
    await signIn(learner('u1'), reported);
    await signIn(null, reported);
    await signIn(learner('u1'), shownAgain);
    expect(screen.getByText('draw 1')).toBeTruthy();
    await signIn(null, shownAgain);
    // Nobody is signed in just before this, so u2 has to be compared with u1, the last learner, to
    // give draw 2.
    await signIn(learner('u2'), reported);
    expect(screen.getByText('draw 2')).toBeTruthy();
  });

  it.each([
    ['reported', reported],
    ['not reported, the container shown again', shownAgain],
  ])('another learner, %s, draws it afresh', async (_how, notice) => {
    currentHost().set({ account: learner('u1') });
    drawScreen();
    await signIn(learner('u2'), notice);
    expect(screen.getByText('draw 2')).toBeTruthy();
  });

  it.each([
    ['another learner', 'u2', 'draw 2'],
    ['the same learner again', 'u1', 'draw 1'],
  ])(
    'drawn after a sign-out, with %s signed in, is drawn as it would be for the one before',
    async (_who, next, drawn) => {
      currentHost().set({ account: learner('u1') });
      drawScreen();
      await signIn(null, reported);
      screen.unmount();
      // Drawn for nobody, with what the learner before left.
      drawScreen();
      // The screen was mounted with no account, yet u1 is still the learner to compare with: u2
      // gives draw 2, u1 stays at draw 1.
      await signIn(learner(next), shownAgain);
      expect(screen.getByText(drawn)).toBeTruthy();
    },
  );

  it('keeps a screen that takes the change itself', async () => {
    currentHost().set({ account: learner('u1') });
    drawScreen(true);
    await signIn(learner('u2'), reported);
    expect(screen.getByText('draw 1')).toBeTruthy();
  });
});
