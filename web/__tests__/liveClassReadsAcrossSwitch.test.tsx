/*
 * Runs a shared sweep as one Jest suite.
 */
import { sweepReadsAcrossSwitch } from './helpers/liveReadsAcrossSwitch';

describe("the preview's live class switched or left while its reads are out", () => {
  // Must register its tests synchronously, while Jest collects them.
  sweepReadsAcrossSwitch(0, 1);
});
