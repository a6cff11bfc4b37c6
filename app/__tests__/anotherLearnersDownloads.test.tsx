/*
 * Runs the shared sweep over download screens with another learner's tasks on the device.
 */
import { sweepAnotherLearnersDownloads } from './helpers/anotherLearnersDownloads';

jest.mock('../routerAudioBlackList', () => ({
  checkRouterAudioBlackList: jest.fn(),
}));

describe("another learner's downloads on the device", () => {
  sweepAnotherLearnersDownloads();
});
