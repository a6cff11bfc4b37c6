import { sweepLiveLateAnswers } from './helpers/liveLoadsOutOfOrder';

// The runs are cut into parts across files so that Jest opens them in parallel.
describe("the preview's live class with two loads of one kind answered out of order, part 3 of 4", () => {
  sweepLiveLateAnswers(2, 4);
});
