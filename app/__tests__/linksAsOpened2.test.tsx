import { sweepLinksAsOpened } from './helpers/linksAsOpened';

jest.mock('../routerAudioBlackList', () => ({
  checkRouterAudioBlackList: jest.fn(),
}));

// The samples are cut into runs across files so that Jest opens them in parallel.
describe('links as the host opens them, run 2 of 2', () => {
  sweepLinksAsOpened(1, 2);
});
