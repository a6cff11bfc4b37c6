// The account signs in to the class elsewhere: from then on this page is
// out of the class until the learner enters it anew. Nothing waiting for the
// class (a switch the teacher ordered) moves it, a return to the foreground
// with a lost server does not refresh it back in, and the conflict's dialog
// stays until the learner leaves.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { currentHost } from '../../devhost';
import { plexonEngine } from '../../devhost/NativePlexonPlayer';
import { ENTER_FLOW_ROOM_EVENT } from '../../rnlive/src/LiveHostWiring';
import { FlowLivePage } from '../../rnlive/src/page/FlowLivePage';
import { PAGE_TEXTS } from '../../rnlive/src/page/pageTexts';
import { liveRoomRecord } from '../liveClass';
import {
  acting,
  advance,
  closeClass,
  framesTo,
  openClass,
  openConnection,
  pageGone,
  refreshHeldAtChatLogin,
  setBackground,
} from './helpers/liveClassWatch';
import type { ClassRun } from './helpers/liveClassWatch';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Nothing entered or joined since `from` requests and logins, the dialog still up. */
function outOfTheClass(
  run: ClassRun,
  from: { logins: number; entries: number },
) {
  expect({
    logins: framesTo(run, 'room', 'login_req').length,
    entries: run.liveClass.service.requestsTo('enterinfo').length,
  }).toEqual(from);
  expect(plexonEngine(currentHost()).room).toBeNull();
  expect(screen.queryByTestId('login-conflict')).not.toBeNull();
  expect(run.failures).toEqual([]);
}

const signedInElsewhere = async (run: ClassRun) => {
  await acting(run, 'signed in elsewhere', () =>
    openConnection(run, 'room')?.send({ message_type: 'login_conflict' }),
  );
  return {
    logins: framesTo(run, 'room', 'login_req').length,
    entries: run.liveClass.service.requestsTo('enterinfo').length,
  };
};

it.each([
  ['a class switch the teacher ordered just before', 'switch'],
  ['a class switch the teacher orders after it', 'switch after'],
  ['a return to the foreground with the room server lost', 'foreground'],
  ['a return to the foreground with the chat server lost', 'chat'],
] as const)(
  'after a login conflict, %s does not take the learner back into the class',
  async (_what, then) => {
    // The switch waits its longest stagger: the conflict comes inside it.
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    let run: ClassRun | undefined;
    try {
      run = await openClass('flow', 'sub');
      const opened = run;
      if (then === 'switch') {
        await acting(opened, 'the teacher orders a class switch', () =>
          openConnection(opened, 'room')?.send({
            message_type: 'class_switch',
          }),
        );
        await advance(opened, 500, 'the switch waits');
      }
      const from = await signedInElsewhere(opened);
      if (then === 'switch after') {
        // The room server's connection is still open and carries the order.
        await acting(opened, 'the teacher orders a class switch', () =>
          openConnection(opened, 'room')?.send({
            message_type: 'class_switch',
          }),
        );
      } else if (then !== 'switch') {
        await setBackground(true);
        await advance(opened, 500, 'in the background');
        await acting(opened, 'a server lost in the background', () =>
          openConnection(opened, then === 'chat' ? 'chat' : 'room')?.drop(),
        );
        await advance(opened, 1000, 'in the background');
        await setBackground(false);
      }
      await advance(opened, 30000, 'after the conflict');
      outOfTheClass(opened, from);
    } finally {
      await act(async () => closeClass(run));
    }
  },
);

it('after a login conflict, a refresh asked before it does not take the learner back into the class', async () => {
  let run: ClassRun | undefined;
  try {
    run = await openClass('flow', 'sub');
    const opened = run;
    const answerChats = await refreshHeldAtChatLogin(opened);
    await acting(opened, 'the refresh pressed', () =>
      fireEvent.press(screen.getAllByLabelText('刷新')[0]),
    );
    const from = await signedInElsewhere(opened);
    answerChats();
    await advance(opened, 30000, 'after the conflict');
    outOfTheClass(opened, from);
  } finally {
    await act(async () => closeClass(run));
  }
});

it('after a login conflict, the learner who leaves and enters anew is in the class again', async () => {
  let run: ClassRun | undefined;
  try {
    run = await openClass('flow', 'sub');
    const opened = run;
    const from = await signedInElsewhere(opened);
    await advance(opened, 5000, 'after the conflict');
    outOfTheClass(opened, from);
    await acting(
      opened,
      'the conflict confirmed, the host closes the page',
      () => {
        fireEvent.press(
          screen.getAllByText(PAGE_TEXTS.conflictConfirm).at(-1)!,
        );
        pageGone(opened);
        opened.view?.unmount();
        opened.view = null;
      },
    );
    await advance(opened, 3000, 'the page closed');
    expect(plexonEngine(currentHost()).room).toBeNull();
    // A new page of the class: from here the judge's page is this one.
    act(() =>
      currentHost().emit(
        ENTER_FLOW_ROOM_EVENT,
        JSON.stringify(liveRoomRecord('flow')),
      ),
    );
    opened.view = render(<FlowLivePage />);
    opened.watch.judging = false;
    const inRoom = () => plexonEngine(currentHost()).room?.roomId === 'sub-301';
    await advance(opened, 30000, 'entered anew', inRoom);
    expect(inRoom()).toBe(true);
    expect(screen.queryByTestId('login-conflict')).toBeNull();
  } finally {
    await act(async () => closeClass(run));
  }
});
