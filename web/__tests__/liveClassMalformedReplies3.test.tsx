import { sweepLiveClassMalformedReplies } from './helpers/liveClassMalformedReplies';

// The runs are cut into parts across files so that Jest opens them in parallel.
describe("the preview's live class with the live service's replies malformed, part 3 of 4", () => {
  sweepLiveClassMalformedReplies(2, 4);
});
