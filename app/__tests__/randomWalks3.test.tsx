import { sweepRandomWalks } from './helpers/randomWalks';

jest.mock('../routerAudioBlackList', () => ({
  checkRouterAudioBlackList: jest.fn(),
}));

// The seeds are cut into runs across files so that Jest walks them in parallel.
describe('seeded random walks, run 3 of 3', () => {
  sweepRandomWalks(2, 3);
});
