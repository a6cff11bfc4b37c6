import { sweepLeaveWhileHeld } from './helpers/liveLeaveWhileHeld';

// The samples are cut into parts across files so that Jest opens them in parallel.
describe("the preview's live class left, switched or closed while its answers are out, part 4 of 4", () => {
  sweepLeaveWhileHeld(3, 4);
});
