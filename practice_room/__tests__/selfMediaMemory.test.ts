/*
 * Checks how the microphone and camera choice is remembered per room and user in the host's local
 * store. A save writes one JSON text with its time under a key built from both ids; a read parses
 * it back and answers undefined when the text is too old, malformed or empty. Several tests plant
 * text straight into state.store, which the reset before each test makes possible without
 * leftovers. The last table checks classifyEntryEdge, which turns four flags into the name of an
 * edge.
 */
import { currentHost } from '../../devhost';
import {
  SELF_MEDIA_TTL_MS,
  classifyEntryEdge,
  clearSelfMediaState,
  readSelfMediaState,
  saveSelfMediaState,
  selfMediaKey,
} from '../selfMediaMemory';

const host = () => currentHost();
const KEY = 'grsr:vmedia:room-1:u1';
const T = 1767000000000;

beforeEach(() => host().reset());

it('stores the choice under the room and user', () => {
  saveSelfMediaState('room-1', 'u1', { mic: true, camera: false }, T);
  expect(selfMediaKey('room-1', 'u1')).toBe(KEY);
  expect(JSON.parse(host().state.store[KEY])).toEqual({
    mic: true,
    camera: false,
    ts: T,
  });
  expect(readSelfMediaState('room-1', 'u1', T + 5)).toEqual({
    mic: true,
    camera: false,
    ts: T,
  });
});

// The limit is inclusive: an age of exactly SELF_MEDIA_TTL_MS still reads, 1 ms more does not. A
// read 60 s before the save has a negative age and counts as fresh, so a clock set back does not
// lose the choice.
it.each([
  [T + SELF_MEDIA_TTL_MS, true],
  [T + SELF_MEDIA_TTL_MS + 1, false],
  [T - 60000, true],
])('read at %p it is there: %p', (now, there) => {
  saveSelfMediaState('room-1', 'u1', { mic: false, camera: true }, T);
  expect(readSelfMediaState('room-1', 'u1', now) !== undefined).toBe(there);
});

// The time has to be a number: the same digits as text make the entry unreadable, whereas the
// switches are converted, as the next test shows.
it.each([
  ['not JSON', '{mic:'],
  ['without ts', '{"mic":true,"camera":true}'],
  ['with a text ts', `{"mic":true,"camera":true,"ts":"${T}"}`],
  ['a list', '[1]'],
  ['empty', ''],
])('a stored text %s reads as nothing', (_name, text) => {
  host().state.store[KEY] = text;
  expect(readSelfMediaState('room-1', 'u1', T)).toBeUndefined();
});

it('reads stored 1 and 0 as on and off', () => {
  host().state.store[KEY] = JSON.stringify({ mic: 1, camera: 0, ts: T });
  expect(readSelfMediaState('room-1', 'u1', T)).toEqual({
    mic: true,
    camera: false,
    ts: T,
  });
});

it('forgets on clearing by storing the empty text', () => {
  saveSelfMediaState('room-1', 'u1', { mic: true, camera: true }, T);
  clearSelfMediaState('room-1', 'u1');
  expect(host().state.store[KEY]).toBe('');
  expect(readSelfMediaState('room-1', 'u1', T)).toBeUndefined();
});

it.each([
  ['', 'u1'],
  ['room-1', ''],
  [undefined, 'u1'],
])('with ids %p and %p nothing is saved, read or cleared', (roomId, userId) => {
  // Plants a readable entry under the very key the blank ids would build. If an id check were
  // dropped, it would show as a value read or as a changed store.
  host().state.store[selfMediaKey(String(roomId ?? ''), userId)] =
    JSON.stringify({ mic: true, camera: true, ts: T });
  // A copy, so that a write into the live store cannot alter what it is compared with.
  const before = { ...host().state.store };
  saveSelfMediaState(roomId, userId, { mic: false, camera: false }, T);
  clearSelfMediaState(roomId, userId);
  expect(readSelfMediaState(roomId, userId, T)).toBeUndefined();
  expect(host().state.store).toEqual(before);
});

it('swallows a failing store', () => {
  host().stub('AppInfo', 'saveDataToLocal', () => {
    throw new Error('disk full');
  });
  host().stub('AppInfo', 'readDataFromLocal', () => {
    throw new Error('disk full');
  });
  expect(() =>
    saveSelfMediaState('room-1', 'u1', { mic: true, camera: true }),
  ).not.toThrow();
  expect(readSelfMediaState('room-1', 'u1')).toBeUndefined();
});

// Join needs the entry to be new and the practice to be running afterwards; when both flags turn
// at once, as in the second row, join wins over start. Start is for a member who was already in.
// Leaving, and a practice that is not running, give none.
it.each([
  [false, true, true, true, 'join'],
  [false, true, false, true, 'join'],
  [true, true, false, true, 'start'],
  [true, true, true, true, 'none'],
  [true, false, true, true, 'none'],
  [false, true, false, false, 'none'],
  [true, true, true, false, 'none'],
])(
  'entered %p → %p, started %p → %p is "%s"',
  (wasEntered, entered, wasStarted, practiceStarted, edge) => {
    expect(
      classifyEntryEdge({ wasEntered, entered, wasStarted, practiceStarted }),
    ).toBe(edge);
  },
);
