// The learner on the small room's stage with his microphone and camera on;
// the room is rebuilt (the refresh button, a class switch) and asks for both
// devices again, one dialog after the other. The one he refuses goes off,
// and only that one: the other is on again, and the toggles show what the
// engine runs.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentHost } from '../../devhost';
import { plexonEngine } from '../../devhost/NativePlexonPlayer';
import {
  acting,
  advance,
  answerDialogs,
  classOn,
  closeClass,
  framesTo,
  onePlayer,
  openClass,
  openConnection,
  toggles,
} from './helpers/liveClassWatch';
import type { ClassRun } from './helpers/liveClassWatch';

beforeEach(() => {
  jest.useFakeTimers();
  // The switch waits its shortest stagger.
  jest.spyOn(Math, 'random').mockReturnValue(0);
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const REBUILDS = {
  'the refresh button': (run: ClassRun) =>
    acting(run, 'the refresh pressed', () =>
      fireEvent.press(screen.getAllByLabelText('刷新')[0]),
    ),
  'a class switch': (run: ClassRun) =>
    acting(run, 'the teacher orders a class switch', () =>
      openConnection(run, 'room')?.send({ message_type: 'class_switch' }),
    ),
};

it.each(
  (Object.keys(REBUILDS) as (keyof typeof REBUILDS)[]).flatMap(rebuild => [
    [rebuild, 'microphone'] as const,
    [rebuild, 'camera'] as const,
  ]),
)('after %s, the %s refused goes off alone', async (rebuild, refused) => {
  let run: ClassRun | undefined;
  try {
    run = await openClass('little', 'sub');
    const opened = run;
    expect(toggles()).toEqual({ microphone: true, camera: true });
    const logins = framesTo(opened, 'room', 'login_req').length;
    await REBUILDS[rebuild](opened);
    await advance(
      opened,
      20000,
      `after ${rebuild}`,
      () =>
        framesTo(opened, 'room', 'login_req').length > logins &&
        opened.dialogs.length > 0,
    );
    // Each dialog is answered as it comes.
    const answers = {
      microphone: refused !== 'microphone',
      camera: refused !== 'camera',
    };
    for (let round = 0; round < 4; round += 1) {
      await answerDialogs(opened, answers);
      await advance(opened, 1500, 'the dialogs answered');
    }
    expect(classOn(opened) && onePlayer(opened)).toBe(true);
    const engine = plexonEngine(currentHost());
    const running = {
      microphone: engine.localAudio && !engine.microphoneMuted,
      camera: engine.camera,
    };
    expect({ toggles: toggles(), running }).toEqual({
      toggles: answers,
      running: answers,
    });
    expect(opened.failures).toEqual([]);
  } finally {
    await act(async () => closeClass(run));
  }
});
