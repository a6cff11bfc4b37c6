/*
 * Mounts the two reporting hooks in an empty component and checks what they post as faked time
 * passes. `Reporter` hands the hooks' functions to the shared `handle`, which the tests call, and
 * `sent` reads the reported seconds back from the service's recorded requests. The fake timers and
 * the two replies are set before each test mounts anything, and `open` then renders, settles and
 * shows the container, so counting has begun when it returns. After leaving or stopping, a test
 * settles before it reads the requests.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';

import { AppPropsProvider } from '../../../../../foundation/appProps';
import { openPageInStack } from '../../../../../foundation/hooks/__tests__/helpers/pageInStack';
import type { PageInStack } from '../../../../../foundation/hooks/__tests__/helpers/pageInStack';
import { fail, ok } from '../../../../../devhost';
import { host, pass, service, settle } from '../../__tests__/helpers/planHost';
import { useSupplyCompleteReporter } from '../useSupplyCompleteReporter';
import { useSupplyDurationReporter } from '../useSupplyDurationReporter';

const DURATION = 'study/compass/supply/task/report-duration';
const COMPLETE = 'study/compass/supply/task/complete';
const CONTAINER = 'supply';

/**
 * Replaced at every render, so a test reaches the callbacks of the latest one. It is unset until
 * `Reporter` has rendered once.
 */
let handle: {
  stop(): void;
  reportSupplyComplete(): void;
};

function Reporter({ taskId }: { taskId?: string }) {
  const duration = useSupplyDurationReporter(taskId);
  const complete = useSupplyCompleteReporter(taskId);
  handle = { ...duration, ...complete };
  return null;
}

/**
 * Seconds of every report in the order sent, failed ones included, since it reads requests and not
 * replies.
 */
const sent = () =>
  service()
    .requestsTo(DURATION)
    .map(request => request.body.learnDurationSeconds);

const visible = (isVisible: boolean) =>
  act(() => {
    host().emit('visibleEvent', { containerKey: CONTAINER, isVisible });
  });

/**
 * The default stands in for undefined alone. An empty string passes through, which is how the test
 * without a task id gets its case.
 */
async function open(taskId: string | undefined = 't1') {
  const view = render(
    <AppPropsProvider appProps={{ targetName: 'x', containerKey: CONTAINER }}>
      <Reporter taskId={taskId} />
    </AppPropsProvider>,
  );
  await settle();
  await visible(true);
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  service().on('POST', DURATION, ok(null));
  service().on('POST', COMPLETE, ok(null));
});
afterEach(() => jest.useRealTimers());

describe('learning time', () => {
  it('sends a minute at a time and the rest on leaving', async () => {
    const view = await open();
    // 150 seconds hold two full minutes, sent as they pass, and 30 seconds that wait for the
    // unmount.
    await pass(150000);
    expect(sent()).toEqual([60, 60]);
    view.unmount();
    await settle();
    expect(sent()).toEqual([60, 60, 30]);
  });

  it('does not count hidden time and restarts the period on showing', async () => {
    const view = await open();
    await pass(30000);
    await visible(false);
    await settle();
    // Were hidden time counted, these ten minutes would add reports of 60 before the check.
    await pass(600000);
    expect(sent()).toEqual([30]);
    await visible(true);
    await pass(45000);
    // Had the period kept the 30 seconds from before the hiding, a minute would have been full 30
    // seconds after showing. Still one report after 45 shows that it began again from zero.
    expect(sent()).toEqual([30]);
    view.unmount();
    await settle();
    expect(sent()).toEqual([30, 45]);
  });

  // Two ways for the page to go out of sight, each with its way back, so that one test body can
  // run over both.
  const coverings = {
    'a screen opened over it': {
      cover: (page: PageInStack) => page.openScreenOver(),
      uncover: (page: PageInStack) => page.comeBack(),
    },
    "the host's page over its container": {
      cover: async (page: PageInStack) => page.hostShows(false),
      uncover: async (page: PageInStack) => page.hostShows(true),
    },
  };

  it.each([
    ['a screen opened over it', 'before the host has answered', false],
    ['a screen opened over it', "after the host's answer", true],
    [
      "the host's page over its container",
      'before the host has answered',
      false,
    ],
  ] as const)(
    '%s %s: its time is not counted until he is back',
    async (covering, _, answered) => {
      const { cover, uncover } = coverings[covering];
      const page = await openPageInStack(<Reporter taskId="t1" />);
      await settle();
      // In the unanswered rows no showing is announced before the covering, yet the first 20
      // seconds must count all the same.
      if (answered) {
        page.hostShows(true);
      }
      await pass(20000);
      await cover(page);
      await pass(300000);
      await uncover(page);
      await pass(10000);
      page.unmount();
      await settle();
      // 20 seconds before the covering and 10 after the return. The 300 between would have shown
      // up as whole minutes.
      expect(sent()).toEqual([20, 10]);
    },
  );

  it('carries the seconds of a failed report to the next one', async () => {
    service().failOnce(DURATION);
    await open();
    await pass(60000);
    await pass(60000);
    // The first 60 failed, so the second report carries 60 + 60 = 120. Nothing is sent again on
    // its own in between.
    expect(sent()).toEqual([60, 120]);
  });

  // The milliseconds round to the nearest second, a half going up: 29.4 gives 29 and 29.5 gives
  // 30.
  it.each([
    [29400, 29],
    [29500, 30],
  ])('%d ms of foreground count as %d seconds', async (ms, seconds) => {
    await open();
    await pass(ms);
    act(() => handle.stop());
    await settle();
    expect(sent()).toEqual([seconds]);
  });

  // What is left after the tick is rounded too: 300 ms come to 0 seconds and send no report, while
  // 600 ms come to 1.
  it.each([
    [300, [60]],
    [600, [60, 1]],
  ])('a hiding %d ms after a tick sends %j', async (ms, expected) => {
    await open();
    await pass(60000 + ms);
    await visible(false);
    await settle();
    expect(sent()).toEqual(expected);
  });

  it('stop() sends what is left once and nothing after', async () => {
    const view = await open();
    await pass(20000);
    act(() => handle.stop());
    // The second call finds nothing left to send. The two minutes and the unmount that follow show
    // that the ticking has ended as well.
    act(() => handle.stop());
    await pass(120000);
    view.unmount();
    await settle();
    expect(sent()).toEqual([20]);
  });

  it('without a task id nothing is ever sent', async () => {
    const view = await open('');
    await pass(120000);
    act(() => {
      handle.stop();
      handle.reportSupplyComplete();
    });
    view.unmount();
    await settle();
    expect(sent()).toEqual([]);
    expect(service().requestsTo(COMPLETE)).toHaveLength(0);
  });
});

describe('completion', () => {
  it('is sent once, and again only after a failure', async () => {
    await open();
    // The first call fails, the second is let through and succeeds, the third is dropped: two
    // requests for three calls.
    service().failOnce(COMPLETE, fail(500, '忙'));
    act(() => handle.reportSupplyComplete());
    await settle();
    act(() => handle.reportSupplyComplete());
    await settle();
    act(() => handle.reportSupplyComplete());
    await settle();
    expect(
      service()
        .requestsTo(COMPLETE)
        .map(r => r.body),
    ).toEqual([{ taskId: 't1' }, { taskId: 't1' }]);
  });
});

describe('a screen that follows its route to another task', () => {
  it("reports the next task's time and completion though the first one's were sent", async () => {
    const view = await open('t1');
    await pass(20000);
    // Both hooks are brought to their finished state for t1, the state that must not carry over to
    // t2.
    act(() => {
      handle.reportSupplyComplete();
      handle.stop();
    });
    await settle();
    // The same component in the same place stays mounted, so the hooks keep their state and have
    // to notice the new id themselves. No new visible event is sent either: t2's minute must start
    // while the container is already showing.
    view.rerender(
      <AppPropsProvider appProps={{ targetName: 'x', containerKey: CONTAINER }}>
        <Reporter taskId="t2" />
      </AppPropsProvider>,
    );
    await pass(60000);
    act(() => handle.reportSupplyComplete());
    await settle();
    expect(
      service()
        .requestsTo(DURATION)
        .map(r => r.body),
    ).toEqual([
      { taskId: 't1', learnDurationSeconds: 20 },
      { taskId: 't2', learnDurationSeconds: 60 },
    ]);
    expect(
      service()
        .requestsTo(COMPLETE)
        .map(r => r.body),
    ).toEqual([{ taskId: 't1' }, { taskId: 't2' }]);
  });
});
