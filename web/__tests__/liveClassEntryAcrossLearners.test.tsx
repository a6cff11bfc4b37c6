// A's class is live and the entry service is slow: his refresh's entry
// ("enterinfo"), or a class switch's read of the other room's servers
// ("getMasterInfo"), waits on its first address. B signs in (the host's
// report, a container shown again, the app back in the foreground), the
// page leaves and the host closes it. When the first address has timed
// out, nothing of A's class goes out: no second address, no retry, under
// either learner. And every other request the class sends by itself asks
// as it goes out: with B signed in in the host's own pages, before the
// page has heard of him, A's mark, his labels' read, his line switch and
// his refresh's network probe go nowhere.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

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
import { HostSurfaceLayer } from '../../devhost/HostSurfaceLayer';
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

/** What A asks of the class that goes out by itself: each press the page offers him. */
const ASKS: [string, string[]][] = [
  ['a mark', ['标记', '重点']],
  // The custom mark's panel, the host's dialog, reads his labels as it opens.
  ["his labels' read", ['标记', '自定义']],
  ['the line switch', ['更多', '线路切换', '线路二']],
  ["the refresh's network probe", ['刷新']],
];

it.each(ASKS)(
  "B has signed in in the host's pages, the page not told yet: %s goes nowhere",
  async (_ask, presses) => {
    currentHost().set({ account: signedInAccount() });
    let run: ClassRun | undefined;
    try {
      run = await openClass('thirdScreen', 'sub', { lineSwitch: true });
      // The second line's answer would move the class to a line the
      // judge does not read.
      run.watch.judging = false;
      // The teacher teaches: a mark is taken.
      await acting(run, 'the class begun', () =>
        openConnection(run!, 'room')?.send({
          message_type: 'broadcast_receive',
          key: 'cloud_record',
          value: { status: 1 },
        }),
      );
      await advance(run, 500, 'the class begun');
      const mark = requestsNow(run);
      const learner = currentHost().state.account as JsonRecord;
      currentHost().set({ account: null });
      currentHost().set({ account: anotherLearnerAccount(learner, 1) });
      // The page is laid out: the mark button's popup asks where it is.
      for (const node of run.view!.UNSAFE_root.findAll(drawn =>
        jest.isMockFunction(drawn.instance?.measureInWindow),
      )) {
        jest
          .mocked(node.instance.measureInWindow)
          .mockImplementation((answer: (...place: number[]) => void) =>
            answer(300, 600, 40, 32),
          );
      }
      for (const name of presses) {
        await acting(run, name, () => {
          const [found] = [
            ...screen.queryAllByLabelText(name),
            ...screen.queryAllByText(name),
          ];
          if (!found) {
            throw new Error(`nothing named ${name} is drawn`);
          }
          fireEvent.press(found);
        });
      }
      const dialogs = render(<HostSurfaceLayer />);
      await advance(run, 2000, `after ${presses.join(' → ')}`);
      dialogs.unmount();

      expect(requestsSince(run, mark, 'B signed in')).toEqual([]);
    } finally {
      await act(async () => closeClass(run));
    }
  },
);
