import { sweepRetriesClaimed } from './helpers/retriesClaimed';

jest.mock('../routerAudioBlackList', () => ({
  checkRouterAudioBlackList: jest.fn(),
}));

// The failed states are cut into runs across files so that Jest opens them in parallel.
describe('retries claimed, run 2 of 2', () => {
  sweepRetriesClaimed(1, 2);
});
