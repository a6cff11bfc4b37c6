import { sweepLateAnswers } from './helpers/lateAnswers';

jest.mock('../routerAudioBlackList', () => ({
  checkRouterAudioBlackList: jest.fn(),
}));

// The samples are cut into runs across files so that Jest opens them in parallel.
describe('loads answered out of order, run 1 of 4', () => {
  sweepLateAnswers(0, 4);
});
