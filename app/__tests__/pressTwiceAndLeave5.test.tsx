import { sweepHeldPresses } from './helpers/heldPresses';
import { walkSamplesPart } from './helpers/pressSweeps';

jest.mock('../routerAudioBlackList', () => ({
  checkRouterAudioBlackList: jest.fn(),
}));

// The samples are cut into runs across files so that Jest opens them in parallel.
describe('presses held, run 5 of 6', () => {
  sweepHeldPresses(walkSamplesPart(4, 6));
});
