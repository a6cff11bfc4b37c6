import { sweepTimeCountedOnce } from './helpers/timeCountedOnce';

jest.mock('../routerAudioBlackList', () => ({
  checkRouterAudioBlackList: jest.fn(),
}));
// Every screen opened over the sample's first is a stand-in: what is
// reported of his time is the first page's alone.
jest.mock('../stackRoutes', () => {
  const actual = jest.requireActual('../stackRoutes');
  const { withStandInsOver } = jest.requireActual('./helpers/standInsOver');
  return { ...actual, STACK_ROUTES: withStandInsOver(actual.STACK_ROUTES) };
});

describe('time counted once', () => {
  sweepTimeCountedOnce(1, 2);
});
