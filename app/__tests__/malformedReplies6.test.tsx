import { sweepMalformedReplies } from './helpers/malformedReplies';

jest.mock('../routerAudioBlackList', () => ({
  checkRouterAudioBlackList: jest.fn(),
}));

// The targets are cut into runs across files so that Jest opens them in parallel.
describe('malformed service replies, run 6 of 6', () => {
  sweepMalformedReplies(5, 6);
});
