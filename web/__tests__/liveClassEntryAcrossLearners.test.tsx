// A's class is live and the entry service is slow: his refresh's entry
// ("enterinfo"), or a class switch's read of the other room's servers
// ("getMasterInfo"), waits on its first address. B signs in (the host's
// report, a container shown again, the app back in the foreground), the
// page leaves and the host closes it. When the first address has timed
// out, nothing of A's class goes out: no second address, no retry, under
// either learner.
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  LEARNER_CHANGES,
  signInNext,
} from '../../app/__tests__/helpers/nextLearner';
import {
  anotherLearnerAccount,
  currentHost,
  signedInAccount,
} from '../../devhost';
import type { JsonRecord } from '../../devhost';
import {
  acting,
  advance,
  closeClass,
  openClass,
  openConnection,
  pageGone,
} from './helpers/liveClassWatch';
import type { ClassRun } from './helpers/liveClassWatch';
import {
  PAST_THE_TIME_LIMIT_MS,
  requestsNow,
  requestsSince,
  slowFirstAddress,
} from './helpers/liveEntryRequests';
import type { EntryRequest } from './helpers/liveEntryRequests';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Starts what asks the entry service: the refresh pressed, or the teacher's switch order. */
async function ask(run: ClassRun, request: EntryRequest) {
  if (request === 'enterinfo') {
    await acting(run, 'the refresh pressed', () =>
      fireEvent.press(screen.getAllByLabelText('刷新')[0]),
    );
  } else {
    await acting(run, 'the teacher orders a class switch', () =>
      openConnection(run, 'room')?.send({ message_type: 'class_switch' }),
    );
  }
}

it.each(
  LEARNER_CHANGES.flatMap(how =>
    (['enterinfo', 'getMasterInfo'] as const).map(
      request => [request, how] as const,
    ),
  ),
)(
  'the %s on a slow address, then another learner (%s): nothing of the class goes out',
  async (request, how) => {
    // The switch waits its longest stagger before it reads the servers.
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    currentHost().set({ account: signedInAccount() });
    let run: ClassRun | undefined;
    try {
      run = await openClass('flow', 'sub');
      const slow = slowFirstAddress(run, request);
      await ask(run, request);
      await advance(run, 20000, `to the ${request}`, slow.reached);
      expect(slow.reached()).toBe(true);

      const mark = requestsNow(run);
      pageGone(run);
      const learner = currentHost().state.account as JsonRecord;
      await act(() =>
        signInNext(how, 'host-pages', anotherLearnerAccount(learner, 1)),
      );
      expect(
        currentHost().callsTo('LiveNavigation', 'closeLiveRoom'),
      ).toHaveLength(1);
      // The host closes the page as asked.
      run.view?.unmount();
      run.view = null;
      await advance(run, PAST_THE_TIME_LIMIT_MS, 'the first address timed out');

      expect(requestsSince(run, mark, `another learner (${how})`)).toEqual([]);
      expect(run.failures).toEqual([]);
    } finally {
      await act(async () => closeClass(run));
    }
  },
);
