import { useRoute } from '@react-navigation/native';

import { commitOnce } from '../../../../foundation/commitOnce';
import { useLeaveForAnotherLearner } from '../../../../foundation/hooks/useLeaveForAnotherLearner';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { routeCallback } from '../../../../foundation/routeCallbacks';
import type { RouteCallbackKey } from '../../../../foundation/routeCallbacks';

export interface TCAPasswordParams {
  prePassword?: string;
  oldPassword?: string;
  /** Runs without arguments once the first password is set. */
  onSetPasswordSuccess?: RouteCallbackKey;
  /** Runs with the checked password on the switch-off page. */
  finishCallBack?: RouteCallbackKey;
}

/**
 * The page's parameters; texts default to empty, callbacks to nothing.
 * `onSetPasswordSuccessKey` is the key as given, for the next page. They
 * are the learner's (the digits he typed, his pages' callbacks): the page
 * leaves once another learner signs in.
 */
export function usePasswordParams() {
  const params = (useRoute().params ?? {}) as TCAPasswordParams;
  useLeaveForAnotherLearner();
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    prePassword: text(params.prePassword),
    oldPassword: text(params.oldPassword),
    onSetPasswordSuccessKey: params.onSetPasswordSuccess,
    onSetPasswordSuccess: () =>
      routeCallback<[]>(params.onSetPasswordSuccess)?.(),
    finishCallBack: routeCallback<[string]>(params.finishCallBack),
  };
}

export const MISMATCH_TEXT = '两次密码不一致，请重新输入';
export const FIRST_SET_DESC = '设置密码后，若关闭该授权，需要输入密码进行验证';

/**
 * One ticket per request of a password page: its answers act only while the
 * page is there and no newer entry has been sent.
 */
export function usePasswordAnswers() {
  const loads = usePageLoads<'password'>();
  return () => {
    const ticket = loads.next('password');
    return <A extends unknown[]>(answer: (...args: A) => void) =>
      (...args: A) => {
        ticket.end();
        if (ticket.current) {
          answer(...args);
        }
      };
  };
}

/** Wraps an answer of a change so that it counts only while its page is there. */
export type PasswordAnswer = <A extends unknown[]>(
  answer: (...args: A) => void,
) => (...args: A) => void;

/**
 * One change of a password page at a time (setting, changing, closing with
 * it): while one is on its way a new entry sends nothing and its own answer
 * is the one the parent sees; after an answer a new entry sends again.
 */
export function usePasswordCommit() {
  const loads = usePageLoads<'change'>();
  return (send: (when: PasswordAnswer) => void): Promise<void> =>
    commitOnce(
      loads,
      'change',
      ticket =>
        new Promise<void>(settled =>
          send(answer => (...args) => {
            settled();
            if (ticket.current) {
              answer(...args);
            }
          }),
        ),
    );
}
