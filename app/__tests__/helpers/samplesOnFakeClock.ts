import { eachSample } from './sampleBudget';
import { allowConsoleLines } from './sweepFaults';
import { sampleTitle } from './targetSamples';
import type { TargetSample } from './targetSamples';

/**
 * One test a sample, on the fake clock, its faults judged by `faults`:
 * none may be found.
 */
export function sweepSamplesOnFakeClock(
  samples: TargetSample[],
  title: string,
  faults: (sample: TargetSample) => Promise<string[]>,
) {
  beforeEach(() => {
    jest.useFakeTimers();
    // A file's address checked before it opens answers at once, the same on
    // every run: the files' own host is out of reach.
    jest
      .spyOn(globalThis, 'fetch')
      .mockRejectedValue(new TypeError('Network request failed'));
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.mocked(globalThis.fetch).mockRestore();
  });
  eachSample(samples.map(sample => [sampleTitle(sample), sample] as const))(
    title,
    async (_title, sample) => {
      const lines = allowConsoleLines((sample as TargetSample).target);
      try {
        expect(await faults(sample as TargetSample)).toEqual([]);
      } finally {
        lines.restore();
      }
    },
  );
}
