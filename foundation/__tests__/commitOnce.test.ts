/*
 * Checks how a page keeps a commit from being sent twice. Commits are counted per kind in a page's
 * loads: commitOnce joins a repeat to the one still running, while commitChoice lets a different
 * choice go out beside it. learnersCommitsInTurn instead queues the turns of one setting for the
 * signed-in learner, across separate openings of the page. Promises settled by hand hold a commit
 * open while the tests start others.
 */
import { currentHost } from '../../devhost';
import {
  commitChoice,
  commitOnce,
  isCommitting,
  learnersCommitsInTurn,
} from '../commitOnce';
import { createPageLoads } from '../pageLoads';

/**
 * A promise settled from outside. The executor runs inside the constructor, so both functions are
 * assigned before they are returned, which is why the definite assignments hold.
 */
const deferred = <T>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
};

describe('commitOnce', () => {
  it('a second start while the first runs sends nothing and hears the first answer', async () => {
    const loads = createPageLoads<'delete'>();
    const reply = deferred<string>();
    const send = jest.fn(() => reply.promise);
    const first = commitOnce(loads, 'delete', send);
    const second = commitOnce(loads, 'delete', send);
    // Nothing has been awaited yet, so the first send must go out synchronously, and the second
    // start must already find it running.
    expect(send).toHaveBeenCalledTimes(1);
    expect(loads.running('delete')).toBe(1);
    expect(isCommitting(loads, 'delete')).toBe(true);
    reply.resolve('deleted');
    await expect(first).resolves.toBe('deleted');
    await expect(second).resolves.toBe('deleted');
    expect(loads.running('delete')).toBe(0);
    expect(isCommitting(loads, 'delete')).toBe(false);
  });

  it('after a failure a new start sends again', async () => {
    const loads = createPageLoads<'save'>();
    const send = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('refused'))
      .mockResolvedValueOnce('saved');
    await expect(commitOnce(loads, 'save', send)).rejects.toThrow('refused');
    await expect(commitOnce(loads, 'save', send)).resolves.toBe('saved');
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('kinds and pages do not block each other', async () => {
    const one = createPageLoads<'a' | 'b'>();
    const other = createPageLoads<'a'>();
    // This promise never settles, so all three commits are still out when they are counted and
    // none could have made room for another.
    const send = jest.fn(() => new Promise<void>(() => undefined));
    commitOnce(one, 'a', send);
    commitOnce(one, 'b', send);
    commitOnce(other, 'a', send);
    expect(send).toHaveBeenCalledTimes(3);
  });

  it('a commit that throws before its first await leaves the next start free to send', async () => {
    const loads = createPageLoads<'save'>();
    const send = jest.fn(async () => 'saved');
    await expect(
      commitOnce(loads, 'save', () => {
        // Thrown before any promise exists; it must still reach the caller as a rejection and free
        // the kind, or the save below would be refused.
        throw new Error('no form');
      }),
    ).rejects.toThrow('no form');
    await expect(commitOnce(loads, 'save', send)).resolves.toBe('saved');
    expect(isCommitting(loads, 'save')).toBe(false);
  });

  it('leaving the page outdates the ticket but a repeat is still refused while it runs', async () => {
    const loads = createPageLoads<'claim'>();
    const reply = deferred<void>();
    let seen: boolean | undefined;
    const send = jest.fn(async (ticket: { current: boolean }) => {
      await reply.promise;
      seen = ticket.current;
    });
    const first = commitOnce(loads, 'claim', send);
    // Raising the loads makes the running ticket outdated but does not end its commit, so the
    // repeat is still held back. The ticket is read after the reply, when current is already
    // false.
    loads.raise();
    commitOnce(loads, 'claim', send);
    expect(send).toHaveBeenCalledTimes(1);
    reply.resolve();
    await first;
    expect(seen).toBe(false);
  });
});

describe('commitChoice', () => {
  it.each([
    [['40', '40'], ['40']],
    [
      ['40', '20'],
      ['40', '20'],
    ],
    [
      ['40', '20', '40'],
      ['40', '20', '40'],
    ],
    [
      ['40', '20', '20'],
      ['40', '20'],
    ],
  ])(
    'the choices %j made while the first is out send %j',
    async (choices, sent) => {
      const loads = createPageLoads<'time'>();
      const reply = deferred<void>();
      const send = jest.fn<Promise<void>, [string]>(() => reply.promise);
      const answers = choices.map(choice =>
        commitChoice(loads, 'time', choice, () => send(choice)),
      );
      // A choice is compared with the latest one sent, not with all that are out: 40, 20, 40 sends
      // three times because 20 came between, while 40, 20, 20 drops only the last.
      expect(send.mock.calls.map(([choice]) => choice)).toEqual(sent);
      // Each choice sent counts as running on its own, so 40, 20, 40 gives 3 here, and the kind is
      // free only once all have settled.
      expect(loads.running('time')).toBe(sent.length);
      reply.resolve();
      await Promise.all(answers);
      expect(isCommitting(loads, 'time')).toBe(false);
    },
  );

  it('is still committing while a later choice is out, though the first has settled', async () => {
    const loads = createPageLoads<'time'>();
    const first = deferred<void>();
    const second = deferred<void>();
    commitChoice(loads, 'time', '40', () => first.promise);
    const later = commitChoice(loads, 'time', '20', () => second.promise);
    first.resolve();
    await first.promise;
    expect(isCommitting(loads, 'time')).toBe(true);
    const again = jest.fn(async () => undefined);
    // The choice 20 is still out although the earlier 40 has settled, so repeating it sends
    // nothing.
    commitChoice(loads, 'time', '20', again);
    expect(again).not.toHaveBeenCalled();
    second.resolve();
    await later;
    expect(isCommitting(loads, 'time')).toBe(false);
  });
});

describe('learnersCommitsInTurn', () => {
  const signIn = (userId: string) =>
    currentHost().set({ account: { userId, sessionId: `session-${userId}` } });

  it("keeps one learner's turns of a setting in order across its page's openings, and another learner's apart", async () => {
    signIn('elder');
    // Holds the elder's first turn open, so whatever he adds afterwards has to wait behind it.
    const out = deferred<boolean>();
    const sent: string[] = [];
    // Records a choice when its turn is run, not when it is queued, so the list shows the real
    // order of sending.
    const save = (choice: string) => async () => {
      sent.push(choice);
      return true;
    };
    const left = createPageLoads<'time'>();
    learnersCommitsInTurn('time').run(
      left.also('time'),
      () => out.promise,
      false,
    );
    const queued = learnersCommitsInTurn('time').run(
      left.also('time'),
      save('queued on the page he left'),
      false,
    );
    // Leaving the page does not drop the turn queued there; it still goes out ahead of the one
    // made on the new opening.
    left.raise();
    const later = learnersCommitsInTurn('time').run(
      createPageLoads<'time'>().also('time'),
      save('made on the page opened again'),
      false,
    );
    // The first of his turns is out before the brother signs in.
    await Promise.resolve();
    signIn('brother');
    const hers = learnersCommitsInTurn('time').run(
      createPageLoads<'time'>().also('time'),
      save("the brother's"),
      false,
    );
    await expect(hers).resolves.toBe(true);
    // The brother's turn finishes while the elder's first is still open, so the queues are
    // separate per learner even for the same setting.
    expect(sent).toEqual(["the brother's"]);
    signIn('elder');
    out.resolve(true);
    await expect(queued).resolves.toBe(true);
    await expect(later).resolves.toBe(true);
    expect(sent).toEqual([
      "the brother's",
      'queued on the page he left',
      'made on the page opened again',
    ]);
  });
});
