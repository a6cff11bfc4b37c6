// A refresh while an ordered class switch waits its turn: the room the
// teacher moved the class from is not the class any more, so the player
// does not join it again; the switch then takes the class to the other
// room, where the player joins once.
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  acting,
  advance,
  checkSettled,
  closeClass,
  onePlayer,
  openClass,
  openConnection,
  playerNow,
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
