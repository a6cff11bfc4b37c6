import { act } from '@testing-library/react-native';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { currentHost } from '../../../devhost';
import type { JsonRecord } from '../../../devhost';

/** The learner a page was opened for: his own name, number, grade and region. */
export const LEARNER_BEFORE: JsonRecord = {
  userId: 'u-before',
  sessionId: 'session-before',
  name: '可乐学员',
  mobile: '13812345678',
  regionCode: '+86',
  sex: '0',
  grade: 7,
  gradeName: '初一',
  province: '浙江省',
  city: '杭州市',
};
/** His number as the pages mask it. */
export const BEFORE_MASKED = '138****5678';

/** The next learner, with a record of his own in every field. */
export const NEXT_LEARNER: JsonRecord = {
  userId: 'u-next',
  sessionId: 'session-next',
  name: '小红',
  mobile: '13987654321',
  regionCode: '+86',
  sex: '1',
  grade: 8,
  gradeName: '初二',
  province: '江苏省',
  city: '南京市',
};

/** How the app hears of the next learner. */
export type LearnerChange =
  | 'reported'
  | 'shown again'
  | 'back in the foreground';
export const LEARNER_CHANGES: LearnerChange[] = [
  'reported',
  'shown again',
  'back in the foreground',
];

// The app-state listeners still subscribed, as the system tells them (the
// platform module is a Jest mock: each call answered its remover).
const appGoes = (state: AppStateStatus) => {
  const { calls, results } = jest.mocked(AppState.addEventListener).mock;
  calls.forEach(([, listener], at) => {
    const remove = (
      results[at]?.value as { remove?: { mock?: { calls: unknown[] } } }
    )?.remove;
    if ((remove?.mock?.calls.length ?? 0) === 0) {
      (listener as (next: AppStateStatus) => void)(state);
    }
  });
};

/**
 * Another learner signs in: with the host's report, or in the host's own
 * pages, which report nothing, heard when the container is shown again or
 * the app comes back to the foreground.
 */
export async function signInNext(
  how: LearnerChange,
  containerKey: string,
  account: JsonRecord = NEXT_LEARNER,
): Promise<void> {
  const host = currentHost();
  const visible = (isVisible: boolean) =>
    host.emit('visibleEvent', { containerKey, isVisible });
  const signIn = () => {
    // The record before goes whole: none of its fields is kept.
    host.set({ account: null });
    host.set({ account });
  };
  if (how === 'reported') {
    await act(async () => {
      signIn();
      host.emit('loginStateChange', { isLogin: true });
      if (host.state.platform === 'harmony') {
        host.emit('isLogin', { isLogin: true });
      }
    });
    return;
  }
  const [leave, come] =
    how === 'shown again'
      ? [() => visible(false), () => visible(true)]
      : [() => appGoes('background'), () => appGoes('active')];
  await act(async () => leave());
  signIn();
  await act(async () => come());
}
