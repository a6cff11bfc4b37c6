import { sweepLivePressesTwice } from './helpers/livePressesTwice';

// A panel draws its own action last and the capture page its way out: the
// class is walked in both orders, in files Jest runs side by side.
describe("the preview's live class pressed twice in one batch, first drawn first", () => {
  sweepLivePressesTwice(true);
});
