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

let roomGeneration = 0;
let classGeneration = 0;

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

/** Every capture taken so far becomes stale: the room is being left or switched. */
export function raiseRoomGeneration(): void {
  roomGeneration += 1;
}

/** The class switches or is left: the class's captures and the room's go stale. */
export function raiseClassGeneration(): void {
  classGeneration += 1;
  raiseRoomGeneration();
}
