import { sweepPressTwice } from './helpers/pressTwice';
import { walkSamplesPart } from './helpers/pressSweeps';

jest.mock('../routerAudioBlackList', () => ({
  checkRouterAudioBlackList: jest.fn(),
}));

// The samples are cut into runs across files so that Jest opens them in parallel.
describe('presses twice, run 3 of 3', () => {
  sweepPressTwice(walkSamplesPart(2, 3));
});
