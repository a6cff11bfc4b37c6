import { act } from '@testing-library/react-native';

/** Moves the fake clock on by `ms`, letting what it starts draw. */
export const settle = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
