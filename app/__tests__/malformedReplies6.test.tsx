import { sweepMalformedReplies } from './helpers/malformedReplies';

jest.mock('../routerAudioBlackList', () => ({
  checkRouterAudioBlackList: jest.fn(),
}));

// The runs are cut into parts across files so that Jest opens them in parallel.
describe('malformed service replies, part 6 of 12', () => {
  sweepMalformedReplies(5, 12);
});
