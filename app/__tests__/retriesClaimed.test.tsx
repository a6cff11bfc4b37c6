/*
 * Runs the retries sweep as a single part, index 0 of 1.
 */
import { sweepRetriesClaimed } from './helpers/retriesClaimed';

jest.mock('../routerAudioBlackList', () => ({
  checkRouterAudioBlackList: jest.fn(),
}));

describe('retries claimed', () => {
  sweepRetriesClaimed(0, 1);
});
