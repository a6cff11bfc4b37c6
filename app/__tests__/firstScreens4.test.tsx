import { sweepFirstScreens } from './helpers/firstScreens';

jest.mock('../routerAudioBlackList', () => ({
  checkRouterAudioBlackList: jest.fn(),
}));

// The screens are cut into runs across files so that Jest opens them in parallel.
describe('every first screen can be left, run 4 of 4', () => {
  sweepFirstScreens(3, 4);
});
