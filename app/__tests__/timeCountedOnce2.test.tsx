import { sweepTimeCountedOnce } from './helpers/timeCountedOnce';

jest.mock('../routerAudioBlackList', () => ({
  checkRouterAudioBlackList: jest.fn(),
}));

// The samples are cut into runs across files so that Jest opens them in parallel.
describe('time counted once, run 2 of 2', () => {
  sweepTimeCountedOnce(1, 2);
});
