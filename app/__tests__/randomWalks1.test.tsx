import { setTimeout as clockTimeout } from 'timers';

import { currentHost, EVERY_PATH } from '../../devhost';
import {
  sweepRandomWalks,
  walkFailure,
  walkSample,
} from './helpers/randomWalks';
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

// The seeds are cut into runs across files so that Jest walks them in parallel.
describe('seeded random walks, run 1 of 3', () => {
  sweepRandomWalks(0, 3);
});

// What keeps a walk from waiting for good: a sample opened again under the
// walk's network, and each walk's budget.
describe("the walks' limits", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  function sampleNamed(name: string): TargetSample {
    const sample = targetSamples().find(({ names }) => names.includes(name));
    if (!sample) {
      throw new Error(`no sample "${name}"`);
    }
    return sample;
  }

  /** `work`, or a failure once it has waited `ms` of real time. */
  function withinRealTime<T>(work: Promise<T>, ms: number): Promise<T> {
    return Promise.race([
      work,
      new Promise<never>((_, reject) => {
        clockTimeout(
          () => reject(new Error(`still waiting after ${ms / 1000} s`)),
          ms,
        ).unref();
      }),
    ]);
  }

  // A walk opens its sample again on the network as the walk left it.
  it.each([
    ['ContentBrowsingSetting-firstSetDone', /\/setPwd$/],
    ['UpdateBindPhone-counting', /\/sendPasscode$/],
  ])(
    'the steps of "%s" opened on a slow network wait for no held answer',
    async (name, sent) => {
      const sample = sampleNamed(name);
      setUpSample(sample);
      const { service } = currentHost();
      service.hold(EVERY_PATH);
      const { view, skipped } = await withinRealTime(openSample(sample), 10000);
      expect(skipped).toEqual([]);
      expect(service.held().map(({ path }) => path)).toContainEqual(
        expect.stringMatching(sent),
      );
      view.unmount();
    },
  );

  it('stops a walk past its budget, fails it alone with its seed and steps, and walks the next', async () => {
    const sample = sampleNamed('ContentBrowsingSetting-verify');
    // Once the sample has opened, a timer due every tick of the fake clock
    // that takes a real millisecond (asleep, using no processor): the walk's
    // minute passing would take a minute.
    const opened = Date.now() + 2000;
    const asleep = new Int32Array(new SharedArrayBuffer(4));
    const everyTick = setInterval(() => {
      if (Date.now() > opened) {
        Atomics.wait(asleep, 0, 0, 1);
      }
    }, 1);
    const stopped = await walkSample(sample, 3, { budgetMs: 3000 });
    clearInterval(everyTick);
    expect(stopped.faults).toEqual([
      expect.stringMatching(/^at step \d+: the walk ran past its 3 s while /),
    ]);
    expect(walkFailure(sampleTitle(sample), 3, stopped)).toMatch(
      /seed 3 \(WALK_SOAK_SEEDS=3 runs it alone\):\n {2}1\. /,
    );
    expect((await walkSample(sample, 3)).faults).toEqual([]);
  });
});
