// The live room's one guard against late answers.
//
// Leaving the room, a class switch as soon as it is ordered and resetting
// the room store raise the room's generation. Async work captures it when it
// starts and checks it before it writes to a store, shows a view or sends a
// frame:
//
//   const room = captureRoomGeneration();
//   const reply = await request();
//   if (!room.isCurrent()) return; // the room was left or switched meanwhile
//
// Work whose owner ends before the room does (a handler's dispose, a newer
// request of the same kind) ends its own capture with `end()`.
//
// The class is the room the learner was sent to, across the refreshes that
// rebuild it: work asked for the class (a line switch, a class switch waiting
// its turn) captures `captureClassGeneration()` instead, which only a class
// switch and leaving the class (the page closed, another room opened) make
// stale.
//
// An answer to a view the learner has in front of him (a sheet, a card, a
// packet, a use, a post) follows the view instead: `useViewCapture` of
// `interactive/useRoomCapture.ts` takes `captureViewLife()`, which stays
// current for as long as the view is drawn, through a switch's wait, the
// switch and a refresh alike; only the view's going (its capture's `end()`)
// and leaving the class end it. Leaving the class also takes those views
// away: whatever draws them (a `ViewHost` of `interactive/ViewHost.tsx`, the
// interactive store) is closed here, so no view of the class before waits in
// front of the learner for an answer that is dropped.
let roomGeneration = 0;
let classGeneration = 0;
// Raised only when the class is left: a view still drawn hears its answers.
let viewGeneration = 0;
// What takes the views of the class away when it is left.
const viewClosers = new Set<() => void>();

/** A generation as it was when some work started. */
export interface RoomGeneration {
  /** True until the room (or the class) is left, switched or reset, or this capture is ended. */
  isCurrent(): boolean;
  /** Makes this capture stale at once; the room and other captures stay. */
  end(): void;
}

function capture(read: () => number): RoomGeneration {
  const captured = read();
  let ended = false;
  return {
    isCurrent: () => !ended && captured === read(),
    end: () => {
      ended = true;
    },
  };
}

export function captureRoomGeneration(): RoomGeneration {
  return capture(() => roomGeneration);
}

/** Current through refreshes of the same class; stale once the class switches or is left. */
export function captureClassGeneration(): RoomGeneration {
  return capture(() => classGeneration);
}

/**
 * For an answer to a view drawn on the page: current until the capture is
 * ended (the view went) or the class is left.
 */
export function captureViewLife(): RoomGeneration {
  return capture(() => viewGeneration);
}

/** Every capture taken so far becomes stale: the room is being left or switched. */
export function raiseRoomGeneration(): void {
  roomGeneration += 1;
}

/** The class switches or is left: the class's captures and the room's go stale. */
export function raiseClassGeneration(): void {
  classGeneration += 1;
  raiseRoomGeneration();
}

/** A class switch is ordered: what was asked for the room and the class is stale from here. */
export function raiseForSwitchOrder(): void {
  raiseClassGeneration();
}

/**
 * Registers what draws views that live by the view life: `close` takes them
 * away when the class is left. Answers the registration's end.
 */
export function closeWithClass(close: () => void): () => void {
  const entry = () => close();
  viewClosers.add(entry);
  return () => {
    viewClosers.delete(entry);
  };
}

/**
 * The class is left for good (the page closes, another room opens): no view
 * of it answers, and every view of it goes.
 */
export function raiseForClassLeft(): void {
  viewGeneration += 1;
  raiseClassGeneration();
  [...viewClosers].forEach(close => close());
}
