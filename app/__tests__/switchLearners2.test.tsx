import { sweepSwitchLearners } from './helpers/switchLearners';

jest.mock('../routerAudioBlackList', () => ({
  checkRouterAudioBlackList: jest.fn(),
}));

// The samples are cut into runs across files so that Jest opens them in parallel.
describe('another learner signed in, run 2 of 6', () => {
  sweepSwitchLearners(1, 6);
});
