import { sweepAnotherLearnersDownloads } from './helpers/anotherLearnersDownloads';
import { sweepHostEventsAtPace } from './helpers/hostEventsAtPace';

jest.mock('../routerAudioBlackList', () => ({
  checkRouterAudioBlackList: jest.fn(),
}));

// One file: both sweeps open the same download screens.
describe("another learner's downloads on the device", () => {
  sweepAnotherLearnersDownloads();
});

describe("the host's downloads reported at a real pace", () => {
  sweepHostEventsAtPace();
});
