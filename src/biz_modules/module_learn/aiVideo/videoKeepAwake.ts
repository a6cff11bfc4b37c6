import {
  activateKeepAwake,
  deactivateKeepAwake,
} from '../../../../foundation/keepAwake';

// Several holders may keep the screen awake at once (a lesson in front, a
// playing video): the screen may sleep only when the last one lets go.
let holders = 0;

/** Keeps the screen awake until the returned release is called (once). */
export function holdKeepAwake(): () => void {
  holders += 1;
  if (holders === 1) {
    activateKeepAwake();
  }
  let released = false;
  return () => {
    if (released) {
      return;
    }
    released = true;
    holders -= 1;
    if (holders === 0) {
      deactivateKeepAwake();
    }
  };
}
