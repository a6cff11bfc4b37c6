import { act } from '@testing-library/react-native';
import { format } from 'util';

import { accountMark, currentHost, signedInAccount } from '../../../devhost';
import type { JsonRecord } from '../../../devhost';
import { SWITCH_ACCOUNT_LIST_KEY } from '../../../src/biz_modules/module_setting/switchAccount/savedAccounts';
import * as crashReporting from '../../crashReporting';
import { unmountSettled } from './clock';
import { textsOnScreen } from './drawnTexts';
import {
  openSample,
  partOf,
  sampleTitle,
  samplesByActions,
  setUpSample,
  startUpPropsOf,
} from './targetSamples';
import type { TargetSample } from './targetSamples';

// The live class's sweep reads the screen's texts as this one does.
export { textsOnScreen };

/** How the second learner comes: with the host's sign-in report, or with none while the container was hidden. */
export type SwitchMode = 'reported' | 'unreported';
const SWITCH_MODES: Record<SwitchMode, string> = {
  reported: "with the host's report",
  unreported: 'with the container shown again',
};

// Long enough for the next learner's answers and the screens' first timers.
const SETTLE_MS = 100;

// What the host is told to write into the account record.
const RECORD_WRITES = [
  'updateAccountInfo',
  'updateExtraProfile',
  'updateAccountData',
];

const argumentText = (args: unknown[]) =>
  args
    .map(arg => (typeof arg === 'string' ? arg : JSON.stringify(arg)))
    .join(' ');

/**
 * The two learners of a sample: the first is the sample's own account (the
 * development learner for a signed-out sample), the second the same record
 * under another user id and session, so that only the marks tell them apart.
 */
function learnersOf(): [JsonRecord, JsonRecord] {
  const first = currentHost().state.account ?? signedInAccount();
  const second = {
    ...first,
    userId: `${String(first.userId ?? 'u')}-next`,
    sessionId: `${String(first.sessionId ?? 'session')}-next`,
  };
  return [first, second];
}

async function signInSecond(
  second: JsonRecord,
  mode: SwitchMode,
  containerKey: unknown,
) {
  const host = currentHost();
  host.set({ account: second });
  await act(async () => {
    if (mode === 'reported') {
      host.emit('loginStateChange', { isLogin: true });
      if (host.state.platform === 'harmony') {
        host.emit('isLogin', { isLogin: true });
      }
    } else {
      // As when the learner comes back from the host's account pages.
      host.emit('visibleEvent', { containerKey, isVisible: false });
      host.emit('visibleEvent', { containerKey, isVisible: true });
    }
  });
}

/**
 * What the sample writes to the console while it is drawn as the preview
 * draws it (a failing fixture it logs) is its own; after the switch it may
 * write the same lines again for the next learner. Any other warning or
 * error goes on to the test set-up, which fails the test on it.
 */
function sampleConsole() {
  const own = new Set<string>();
  let drawing = true;
  const spies = (['warn', 'error'] as const).map(method => {
    const passOn = console[method];
    return jest
      .spyOn(console, method)
      .mockImplementation((...args: unknown[]) => {
        const line = `${method} ${format(...args).split('\n')[0]}`;
        if (drawing) {
          own.add(line);
        } else if (!own.has(line)) {
          passOn(...args);
        }
      });
  });
  return {
    drawn: () => {
      drawing = false;
    },
    restore: () => spies.forEach(spy => spy.mockRestore()),
  };
}

/**
 * The names of the accounts the device keeps: the account list shows every
 * account that signed in on it, the first learner's too, by design.
 */
function savedAccountNames(): Set<string> {
  let saved: unknown;
  try {
    saved = JSON.parse(
      currentHost().state.store[SWITCH_ACCOUNT_LIST_KEY] ?? '[]',
    );
  } catch {
    saved = [];
  }
  return new Set(
    (Array.isArray(saved) ? saved : []).map(entry =>
      String((entry as { userName?: unknown })?.userName ?? ''),
    ),
  );
}

/** What the sample shows after the switch and what reached the second learner's record, of the first learner's. */
export async function firstLearnerLeft(
  sample: TargetSample,
  mode: SwitchMode,
): Promise<{ shown: string[]; written: string[]; thrown: string[] }> {
  const reported = jest
    .spyOn(crashReporting, 'reportRenderError')
    .mockImplementation(() => {});
  const logs = sampleConsole();
  try {
    const host = currentHost();
    setUpSample(sample);
    const [first, second] = learnersOf();
    host.set({ account: first });
    host.service.markByAccount();
    const mark = accountMark(String(first.userId));
    const { view } = await openSample(sample);
    logs.drawn();
    const callsBefore = host.calls.length;
    await signInSecond(second, mode, startUpPropsOf(sample).containerKey);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SETTLE_MS);
    });
    const saved = savedAccountNames();
    const shown = textsOnScreen(view).filter(
      text => text.includes(mark) && !saved.has(text),
    );
    const written = host.calls
      .slice(callsBefore)
      .filter(
        call =>
          call.module === 'AccountInfo' && RECORD_WRITES.includes(call.method),
      )
      .map(call => `${call.method} ${argumentText(call.args)}`)
      .filter(text => text.includes(mark));
    await unmountSettled(view);
    const thrown = reported.mock.calls.map(([error]) =>
      error instanceof Error ? error.message : String(error),
    );
    return { shown, written, thrown };
  } finally {
    logs.restore();
    reported.mockRestore();
  }
}

/**
 * The samples that reach a target's screens by other actions: a change of
 * learner is a matter of which screens are drawn, not of the data a
 * sample's fixture variants, parameters, host patch or frame give them.
 * Cut into `count` runs of about the same size.
 */
export const switchSamplesPart = (part: number, count: number) =>
  partOf(samplesByActions(), part, count);

/** The sweep over one run of samples: each, in each switch mode, keeps nothing of the first learner. */
export function sweepSwitchLearners(part: number, count: number) {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  const cases = switchSamplesPart(part, count).flatMap(sample =>
    (Object.keys(SWITCH_MODES) as SwitchMode[]).map(
      mode =>
        [sampleTitle(sample), SWITCH_MODES[mode], mode, sample] as [
          string,
          string,
          SwitchMode,
          TargetSample,
        ],
    ),
  );
  it.each(cases)(
    '"%s", another learner signed in %s, keeps nothing of the first on screen or in the record',
    async (_title, _how, mode, sample) => {
      expect(await firstLearnerLeft(sample, mode)).toEqual({
        shown: [],
        written: [],
        thrown: [],
      });
    },
  );
}
