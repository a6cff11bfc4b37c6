// A refresh while an ordered class switch waits its turn: the room the
// teacher moved the class from is not the class any more, so the player
// does not join it again; the switch then takes the class to the other
// room, where the player joins once. A room server lost while the switch
// is under way: the switch ends switched or failed, or the refresh the loss
// asked runs once it ends; the room never stays entering.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SignalServer } from '../../devhost/signalScript';
import { useRoomStore } from '../../rnlive/src/store/useRoomStore';
import {
  acting,
  advance,
  checkSettled,
  classOn,
  closeClass,
  gate,
  holdEngine,
  onePlayer,
  openClass,
  openConnection,
  playerNow,
  refreshHeldAtChatLogin,
  setBackground,
} from './helpers/liveClassWatch';
import type { ClassRun, Gate } from './helpers/liveClassWatch';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const REFRESHES: [string, (run: ClassRun) => Promise<void>][] = [
  [
    'the refresh button',
    run =>
      acting(run, 'the refresh pressed', () =>
        fireEvent.press(screen.getAllByLabelText('刷新')[0]),
      ),
  ],
  [
    'a lost room server',
    run =>
      acting(run, 'the room server lost', () =>
        openConnection(run, 'room')?.drop(),
      ),
  ],
  [
    'the return to the foreground with the room server lost',
    async run => {
      await setBackground(true);
      await advance(run, 200, 'in the background');
      await acting(run, 'the room server lost', () =>
        openConnection(run, 'room')?.drop(),
      );
      await advance(run, 300, 'in the background');
      await setBackground(false);
    },
  ],
];

it.each(REFRESHES)(
  '%s while a class switch waits: no player joins the room left, one joins the room switched to',
  async (_what, refresh) => {
    // The switch waits its longest stagger.
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    let run: ClassRun | undefined;
    try {
      run = await openClass('flow', 'sub');
      const opened = run;
      await acting(opened, 'the teacher orders a class switch', () =>
        openConnection(opened, 'room')?.send({ message_type: 'class_switch' }),
      );
      await advance(opened, 500, 'the switch waits');
      await refresh(opened);
      await advance(
        opened,
        20000,
        'the switch',
        () => opened.watch.ledTo === 'parent' && onePlayer(opened),
      );
      await advance(opened, 3000, 'after the switch');
      checkSettled(opened);
      expect(opened.watch.ledTo).toBe('parent');
      expect(playerNow(opened).joins).toBe(1);
      expect(opened.failures).toEqual([]);
    } finally {
      await act(async () => closeClass(run));
    }
  },
);

it('a refresh queued behind a running one, a class switch ordered before it runs: no player joins the room left', async () => {
  jest.spyOn(Math, 'random').mockReturnValue(0.99);
  let run: ClassRun | undefined;
  try {
    run = await openClass('flow', 'sub');
    const opened = run;
    const answerChats = await refreshHeldAtChatLogin(opened);
    await acting(opened, 'the refresh pressed', () =>
      fireEvent.press(screen.getAllByLabelText('刷新')[0]),
    );
    await acting(opened, 'the teacher orders a class switch', () =>
      openConnection(opened, 'room')?.send({ message_type: 'class_switch' }),
    );
    answerChats();
    await advance(
      opened,
      30000,
      'the switch',
      () => opened.watch.ledTo === 'parent' && onePlayer(opened),
    );
    await advance(opened, 3000, 'after the switch');
    checkSettled(opened);
    expect(opened.watch.ledTo).toBe('parent');
    expect(opened.failures).toEqual([]);
  } finally {
    await act(async () => closeClass(run));
  }
});

it('a refresh asked after the order cut a running refresh short: no player joins the room left', async () => {
  jest.spyOn(Math, 'random').mockReturnValue(0.99);
  let run: ClassRun | undefined;
  try {
    run = await openClass('flow', 'sub');
    const opened = run;
    const answerChats = await refreshHeldAtChatLogin(opened);
    await acting(opened, 'the teacher orders a class switch', () =>
      openConnection(opened, 'room')?.send({ message_type: 'class_switch' }),
    );
    answerChats();
    await advance(opened, 300, 'the refresh cut short');
    await acting(opened, 'the refresh pressed', () =>
      fireEvent.press(screen.getAllByLabelText('刷新')[0]),
    );
    await advance(
      opened,
      30000,
      'the switch',
      () => opened.watch.ledTo === 'parent' && onePlayer(opened),
    );
    await advance(opened, 3000, 'after the switch');
    checkSettled(opened);
    expect(opened.watch.ledTo).toBe('parent');
    expect(opened.failures).toEqual([]);
  } finally {
    await act(async () => closeClass(run));
  }
});

/** The next login on the server is held; its answer, if the connection is still open, is the server's own. */
function loginHeld(server: SignalServer): Gate {
  const answer = server.login;
  const before = server.framesOf('login_req').length;
  server.login = null;
  return {
    get reached() {
      return server.framesOf('login_req').length > before;
    },
    release: () => {
      server.login = answer;
      const reply = typeof answer === 'function' ? null : answer;
      if (reply) {
        server.latest()?.send({ message_type: 'login_res', ...reply });
      }
    },
  };
}

// The answer out when the room server is lost comes this long after the
// loss: before the first wait of the refresh it asks (1 s), or after it.
const ANSWERED_AFTER = { before: 500, after: 1500 };

// Each step of the switch to the big room, the answer it waits on held
// (its wait: the stagger itself), and how the class ends once the room
// server open then is lost: switched, or refreshed, or failed.
const STEPS: [string, ((run: ClassRun) => Gate) | null, 'on' | 'failed'][] = [
  ['its wait', null, 'on'],
  ['the leave', run => gate(run, 'web/getMasterInfo'), 'on'],
  ['the room login', run => loginHeld(run.big.room), 'failed'],
  ['the chat login', run => loginHeld(run.big.chat), 'on'],
  ['the join', run => holdEngine(run, 'joinRoom'), 'on'],
];

it.each(
  STEPS.flatMap(([step, hold, ends]) =>
    (['before', 'after'] as const).map(
      when => [step, when, hold, ends] as const,
    ),
  ),
)(
  "the room server lost at a class switch's %s, the answer out coming %s the refresh's first wait: the class does not stay entering",
  async (_step, when, hold, ends) => {
    // Its wait ends before the refresh's or after it; the others wait least.
    jest
      .spyOn(Math, 'random')
      .mockReturnValue(hold === null && when === 'after' ? 0.99 : 0);
    let run: ClassRun | undefined;
    try {
      run = await openClass('flow', 'sub');
      const opened = run;
      const held = hold?.(opened);
      await acting(opened, 'the teacher orders a class switch', () =>
        openConnection(opened, 'room')?.send({ message_type: 'class_switch' }),
      );
      await advance(
        opened,
        20000,
        'the switch reaches the step',
        held ? () => held.reached : undefined,
      ).then(() => (held ? undefined : advance(opened, 600, 'its wait')));
      expect(held?.reached ?? true).toBe(true);
      await acting(opened, 'the room server lost', () =>
        openConnection(opened, 'room')?.drop(),
      );
      await advance(opened, ANSWERED_AFTER[when], 'the answer still out');
      await acting(opened, 'the answer comes', () => held?.release());
      await advance(opened, 30000, 'after the switch');
      checkSettled(opened);
      expect(opened.failures).toEqual([]);
      expect(useRoomStore.getState().status).toBe(
        ends === 'on' ? 'connected' : 'error',
      );
      expect(classOn(opened)).toBe(ends === 'on');
    } finally {
      await act(async () => closeClass(run));
    }
  },
);
