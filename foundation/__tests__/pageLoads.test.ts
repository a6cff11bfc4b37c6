import { currentHost, signedInAccount } from '../../devhost';
import { commitOnce } from '../commitOnce';
import { createPageLoads, signOutLostSession } from '../pageLoads';

const learner = (userId: string) => ({ ...signedInAccount(), userId });

describe('a ticket is for one page and one learner', () => {
  beforeEach(() => currentHost().set({ account: learner('u1') }));

  it.each([
    ['another learner signed in, no event heard', () => learner('u2')],
    ['the learner signed out', () => null],
  ])('%s: the ticket is no longer current', (_, next) => {
    const loads = createPageLoads<'data'>();
    const ticket = loads.also('data');
    expect(ticket.current).toBe(true);
    currentHost().set({ account: next() });
    expect(ticket.current).toBe(false);
    currentHost().set({ account: learner('u1') });
    // The same learner back again: a reply for the first is still theirs.
    expect(ticket.current).toBe(true);
  });

  it('once the page has gone the ticket is still for its learner, and for nobody else', () => {
    const loads = createPageLoads<'save'>();
    const ticket = loads.also('save');
    loads.raise();
    expect([ticket.current, ticket.sameLearner]).toEqual([false, true]);
    currentHost().set({ account: learner('u2') });
    expect(ticket.sameLearner).toBe(false);
  });

  it.each([
    [
      'the learner signed out',
      () => currentHost().set({ account: null }),
      true,
    ],
    [
      'another learner signed in',
      () => currentHost().set({ account: learner('u2') }),
      true,
    ],
    ['the page gone', (loads: { raise(): void }) => loads.raise(), false],
  ])(
    '%s: the ticket is still on its page only while the page is there',
    (_, change, onPage) => {
      const loads = createPageLoads<'save'>();
      const ticket = loads.also('save');
      change(loads);
      expect([ticket.current, ticket.onPage]).toEqual([false, onPage]);
    },
  );

  it('a ticket taken signed out is not current once someone signs in', () => {
    currentHost().set({ account: null });
    const ticket = createPageLoads().next('data');
    currentHost().set({ account: learner('u1') });
    expect(ticket.current).toBe(false);
  });

  it('a load for the learner before no longer counts as running, so the page may load for the one signed in now', () => {
    const loads = createPageLoads<'data'>();
    loads.also('data');
    expect(loads.running('data')).toBe(1);
    currentHost().set({ account: learner('u2') });
    expect(loads.running('data')).toBe(0);
    loads.also('data');
    expect(loads.running('data')).toBe(1);
  });

  it('a commit that signs in over another learner adopts the new one while its page stays', () => {
    const loads = createPageLoads<'login' | 'other'>();
    const ticket = loads.also('login');
    currentHost().set({ account: learner('u2') });
    expect(ticket.adoptAccount()).toBe(true);
    expect(ticket.current).toBe(true);
    loads.raise('login');
    expect(ticket.adoptAccount()).toBe(false);
  });

  it("the same learner signed in again keeps his page's tickets, and a lost session signs out only the one that asked", () => {
    const loads = createPageLoads<'save'>();
    const ticket = loads.also('save');
    const again = { ...learner('u1'), sessionId: 'session-again' };
    currentHost().set({ account: again });
    expect([ticket.current, ticket.sameLearner, ticket.sameSession]).toEqual([
      true,
      true,
      false,
    ]);
    signOutLostSession(ticket);
    expect(currentHost().state.account).toEqual(again);
    // A sign-in commit takes the session it signed in.
    expect(ticket.adoptAccount()).toBe(true);
    expect(ticket.sameSession).toBe(true);
    loads.raise();
    signOutLostSession(ticket);
    expect(currentHost().state.account).toBeNull();
  });

  it('a commit started for one learner hears nothing once another signs in', async () => {
    const loads = createPageLoads<'save'>();
    let release!: () => void;
    const answered = new Promise<void>(go => (release = go));
    let current: boolean | undefined;
    const saved = commitOnce(loads, 'save', async ticket => {
      await answered;
      current = ticket.current;
    });
    currentHost().set({ account: learner('u2') });
    release();
    await saved;
    expect(current).toBe(false);
  });
});

describe('overlapping reads where the later ask wins', () => {
  it('an answer taken outdates the loads asked before it, not those asked after', () => {
    const loads = createPageLoads<'room' | 'other'>();
    const first = loads.also('room');
    const second = loads.also('room');
    const third = loads.also('room');
    const other = loads.also('other');
    second.supersede();
    expect([first.current, second.current, third.current]).toEqual([
      false,
      true,
      true,
    ]);
    expect(other.current).toBe(true);
    expect(loads.running('room')).toBe(2);
    // A late answer outdates nothing.
    first.supersede();
    third.supersede();
    expect(second.current).toBe(false);
    expect(third.current).toBe(true);
  });

  it('while a later ask is out, an earlier answer still counts', () => {
    const loads = createPageLoads<'room'>();
    const earlier = loads.also('room');
    const later = loads.also('room');
    // The earlier answers first and counts; the later still wins after it.
    expect(earlier.current).toBe(true);
    earlier.supersede();
    expect(later.current).toBe(true);
    later.supersede();
    expect(earlier.current).toBe(false);
  });
});
