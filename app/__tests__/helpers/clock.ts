import { act } from '@testing-library/react-native';
import type { RenderResult } from '@testing-library/react-native';

/** Moves the fake clock on by `ms`, letting what it starts draw. */
export const settle = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

// One frame of the host's display.
const FRAME_MS = 17;

/**
 * Unmounts the drawn root, then lets one frame go by: the animation library
 * stops a gone screen's animations on its next frame, and without it they
 * pile up and slow every later run of the file.
 */
export async function unmountSettled(view: RenderResult): Promise<void> {
  view.unmount();
  await settle(FRAME_MS);
}
