import { sweepListsAsRecords } from './helpers/listsAsRecords';

jest.mock('../routerAudioBlackList', () => ({
  checkRouterAudioBlackList: jest.fn(),
}));

// The targets are cut into parts across files so that Jest opens them in parallel.
describe('lists sent as records, part 1 of 2', () => {
  sweepListsAsRecords(0, 2);
});
