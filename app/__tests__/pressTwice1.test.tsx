import { sweepPressTwice } from './helpers/pressTwice';
import { walkSamplesPart } from './helpers/pressSweeps';

jest.mock('../routerAudioBlackList', () => ({
  checkRouterAudioBlackList: jest.fn(),
}));

// The samples are cut into runs across files so that Jest opens them in parallel.
describe('presses twice, run 1 of 3', () => {
  sweepPressTwice(walkSamplesPart(0, 3));
});
