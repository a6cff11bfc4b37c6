/*
 * Exercises the simulated live service without a network: requests are parsed by hand and passed
 * straight to the routes. One group rewrites the data of the answers, the other holds answers back
 * and lets them go singly, all at once or by kind. Each test creates its own routes, so no handler
 * or hold passes from one to the next.
 */
import { createLiveRoutes, parseLiveRequest } from '../liveRoutes';

const request = (path: string) =>
  parseLiveRequest({
    method: 'POST',
    url: `/live/${path}`,
    headers: {},
    headerNames: [],
    body: '',
  });

describe("the live service's corrupted answers", () => {
  const DATA = { class_data: { title: '三班', room_type: 1 }, list: [1] };

  it('rewrite the data of every handled answer until reset, and leave the rest of the body', async () => {
    const routes = createLiveRoutes();
    routes.on('POST', 'enterinfo', { body: { code: 0, msg: '', data: DATA } });
    // Corruption applies to `data` alone. Its two fields, a record and a list, become null, while
    // `code` and `msg` keep their values.
    routes.corrupt('nullFields');
    await expect(routes.answer(request('enterinfo'))).resolves.toEqual({
      body: { code: 0, msg: '', data: { class_data: null, list: null } },
    });

    routes.reset();
    routes.on('POST', 'enterinfo', { body: { code: 0, msg: '', data: DATA } });
    await expect(routes.answer(request('enterinfo'))).resolves.toEqual({
      body: { code: 0, msg: '', data: DATA },
    });
  });

  it.each([
    ['a body without data', { body: { code: 7, msg: '课程尚未开始' } }],
    ['a text body', { body: 'pong' }],
  ])('leave %s as it is', async (_, answer) => {
    const routes = createLiveRoutes();
    routes.on('POST', 'ping', answer);
    // Neither answer has a `data` part to rewrite, so both must come back equal to what was
    // registered, the plain text included.
    routes.corrupt('leadingNull');
    await expect(routes.answer(request('ping'))).resolves.toEqual(answer);
  });
});

describe("the live service's held answers", () => {
  const GUIDE = { code: 0, msg: '', data: { title: '投屏指南', steps: [2] } };
  const routesWithGuide = () => {
    const routes = createLiveRoutes();
    // The 'reads' argument marks this POST as one that commits nothing. 'submit' is registered
    // without it and counts as a commit, which is what the hold of commits goes by.
    routes.on('POST', 'guide', { body: GUIDE }, 'reads');
    routes.on('POST', 'submit', { body: { code: 0, msg: '', data: null } });
    return routes;
  };
  // Whether each answer has come, in the order asked.
  const watch = (answers: Promise<unknown>[]) => {
    const came = answers.map(() => false);
    answers.forEach((answer, at) =>
      answer.then(() => {
        came[at] = true;
      }),
    );
    return came;
  };
  // setImmediate runs after the pending promise callbacks, so one turn is enough for any answer
  // that is free to go to be noted by `watch`.
  const turn = () => new Promise(resolve => setImmediate(resolve));

  it('wait while held and go one at a time, in any order, the display texts marked when asked', async () => {
    const routes = routesWithGuide();
    routes.hold();
    const older = routes.answer(request('guide'));
    const newer = routes.answer(request('guide'));
    const came = watch([older, newer]);
    await turn();
    const [first, second] = routes.held();
    expect(routes.held()).toHaveLength(2);
    expect(came).toEqual([false, false]);

    // The newer answer goes first, and the older one must still be waiting. A second attempt on
    // the same entry returns false because it has left the list.
    expect(routes.answerHeld(second)).toBe(true);
    await expect(newer).resolves.toEqual({ body: GUIDE });
    expect(came[0]).toBe(false);
    expect(routes.answerHeld(second)).toBe(false);

    // The mark is added to the display text only: the title becomes '投屏指南〔older〕' and the number
    // in `steps` stays 2.
    routes.answerHeld(first, { mark: 'older' });
    await expect(older).resolves.toEqual({
      body: { ...GUIDE, data: { title: '投屏指南〔older〕', steps: [2] } },
    });
    expect(routes.held()).toEqual([]);
  });

  it('go when the hold is off, but for commits a hold of commits keeps', async () => {
    const routes = routesWithGuide();
    routes.hold();
    routes.holdCommits();
    const read = routes.answer(request('guide'));
    const commit = routes.answer(request('submit'));
    const came = watch([read, commit]);
    await turn();
    // Two holds are in force. Lifting the general one frees the read, while 'submit' is still kept
    // by the hold of commits until releaseCommits.
    routes.hold(false);
    await turn();
    expect(came).toEqual([true, false]);
    expect(routes.held().map(held => held.path)).toEqual(['submit']);

    routes.releaseCommits();
    await turn();
    expect(came).toEqual([true, true]);
  });
});
