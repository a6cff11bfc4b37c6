// The live room's one guard against late answers.
//
// Leaving the room, switching class and resetting the room store raise the
// room's generation. Async work captures it when it starts and checks it
// before it writes to a store, shows a view or sends a frame:
//
//   const room = captureRoomGeneration();
//   const reply = await request();
//   if (!room.isCurrent()) return; // the room was left or switched meanwhile
//
// Work whose owner ends before the room does (a handler's dispose, a newer
// request of the same kind) ends its own capture with `end()`.

let roomGeneration = 0;

/** The room's generation as it was when some work started. */
export interface RoomGeneration {
  /** True until the room is left, switched or reset, or this capture is ended. */
  isCurrent(): boolean;
  /** Makes this capture stale at once; the room and other captures stay. */
  end(): void;
}

export function captureRoomGeneration(): RoomGeneration {
  const captured = roomGeneration;
  let ended = false;
  return {
    isCurrent: () => !ended && captured === roomGeneration,
    end: () => {
      ended = true;
    },
  };
}

/** Every capture taken so far becomes stale: the room is being left or switched. */
export function raiseRoomGeneration(): void {
  roomGeneration += 1;
}
