// The out-of-order sweep's helper counts the page loads: imported first.
import { lateAnswersOn } from './helpers/lateAnswers';
import { act, screen } from '@testing-library/react-native';

import { eachSample, withinBudget } from './helpers/sampleBudget';
import {
  openSample,
  sampleTitle,
  setUpSample,
  targetSamples,
} from './helpers/targetSamples';
import type { TargetSample } from './helpers/targetSamples';

jest.mock('../routerAudioBlackList', () => ({
  checkRouterAudioBlackList: jest.fn(),
}));

function sampleNamed(name: string): TargetSample {
  const sample = targetSamples().find(({ names }) => names.includes(name));
  if (!sample) {
    throw new Error(`no sample "${name}"`);
  }
  return sample;
}

const SLOW = sampleNamed('ContentBrowsingSetting-verify');
const BUDGET_MS = 2000;

/** A timer due every tick of the fake clock that takes a real millisecond (asleep): a minute passing takes a minute. */
function everyTickSlow() {
  const asleep = new Int32Array(new SharedArrayBuffer(4));
  setInterval(() => Atomics.wait(asleep, 0, 0, 1), 1);
}

// How a sample runs past its budget: slowly, or waiting inside an act
// scope for what never comes.
const OVERRUNS: Array<[string, () => Promise<void>]> = [
  [
    'a timer due every tick of the fake clock',
    async () => {
      everyTickSlow();
      await lateAnswersOn(SLOW);
    },
  ],
  [
    'an answer that never comes, waited for in an act scope',
    async () => {
      setUpSample(SLOW);
      await openSample(SLOW);
      await act(() => new Promise<void>(() => {}));
    },
  ],
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('a sweep sample past its budget', () => {
  it.each(OVERRUNS)(
    'with %s, is stopped and fails alone: its tree unmounted, its act scopes closed, its timers cleared',
    async (_how, overrun) => {
      const stopped = withinBudget(overrun, BUDGET_MS);
      await expect(stopped).rejects.toThrow(
        /^the sample ran past its budget of 2 s of real time and was stopped: its tree unmounted, its act scopes closed and the fake clock's timers cleared$/,
      );
      expect(() => screen.root).toThrow();
      expect(jest.getTimerCount()).toBe(0);
    },
  );
});

// The next samples of the file, as the sweep registers them, run as if the
// stopped ones had not been.
describe('the samples after it', () => {
  eachSample(
    ['ContentBrowsingSetting-verify', 'UpdateBindPhone-counting'].map(name => {
      const sample = sampleNamed(name);
      return [sampleTitle(sample), sample] as const;
    }),
  )('"%s" passes its sweep', async (_title, sample) => {
    expect(await lateAnswersOn(sample)).toEqual([]);
  });
});
