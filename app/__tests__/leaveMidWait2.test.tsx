import { sweepLeaveMidWait } from './helpers/leaveMidWait';
import { walkSamplesPart } from './helpers/pressSweeps';

jest.mock('../routerAudioBlackList', () => ({
  checkRouterAudioBlackList: jest.fn(),
}));

// The samples are cut into runs across files so that Jest opens them in parallel.
describe('leaving mid-wait, run 2 of 3', () => {
  sweepLeaveMidWait(walkSamplesPart(1, 3));
});
