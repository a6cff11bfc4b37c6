import nativeIntentApi from '../../../../foundation/nativeIntentBridge';
import { object2Json } from '../../../../foundation/utils/jsonUtils';
import type { LoadTicket } from '../../../../foundation/pageLoads';
import { isBlank, isNotBlank } from '../../../../foundation/utils/stringUtils';
import { CAPTCHA_MODE } from '../constants';
import { formatLoginError } from '../track';
import type { CaptchaFields } from '../types';

/**
 * Opens the host's picture verification and answers what the learner gave
 * there, as text; a closed view, a failure or a blank answer is only logged
 * and answers nothing.
 */
export async function askImageCaptcha(
  log: (msg: string) => void,
): Promise<string | undefined> {
  try {
    const answer = await nativeIntentApi.openVerifyCodeView();
    const captcha = typeof answer === 'string' ? answer : object2Json(answer);
    if (isBlank(captcha)) {
      throw new Error('no captcha answer');
    }
    log('图形验证码结果 成功');
    return captcha;
  } catch (error) {
    log(`图形验证码结果 失败 ${formatLoginError(error)}`);
    return undefined;
  }
}

/**
 * A page's `showImageCaptcha`: opens the host's picture verification and
 * hands a given answer to `onAnswer` (`loginImageSuccess` of the sign-in
 * hook, `imageCaptchaSuccess` of the code hooks), which goes on with the
 * commit that asked, for its own page and learner, or with nothing.
 */
export function openImageCaptcha(
  log: (msg: string) => void,
  onAnswer: (captcha: string) => void,
): void {
  askImageCaptcha(log).then(captcha => {
    if (captcha !== undefined) {
      onAnswer(captcha);
    }
  });
}

/** The picture check's answer a code request is sent again with. */
export interface CaptchaAnswer {
  answer: string;
  guid: string;
}

/** The fields a request carries a picture check's answer in; none without one. */
export const captchaFieldsOf = (captcha?: CaptchaAnswer): CaptchaFields =>
  captcha
    ? {
        captcha: captcha.answer,
        captchaGuid: captcha.guid,
        captchaMode: CAPTCHA_MODE,
      }
    : {};

/**
 * What one code request's reply asks next: `done` (told by the caller), or
 * the reply's data when the service asks for the picture check (code 130).
 */
export type CodeReplyNext =
  | 'done'
  | { captchaGuid?: unknown }
  | null
  | undefined;

/**
 * Sends a code request (`send`, first plainly) and, each time the service
 * answers with the picture check, asks it as a step of the same commit and
 * sends again (`again`) with its answer and the guid the service named, or
 * with none when it named no guid. It stops once the learner closed the check, the ticket's page
 * or learner has gone, or the service asks again for a check it named no
 * guid for, whose answer could not go with the request (asked once).
 */
export async function sendWithPictureChecks(
  ticket: LoadTicket,
  ask: () => Promise<string | undefined>,
  send: (again: boolean, captcha?: CaptchaAnswer) => Promise<CodeReplyNext>,
): Promise<void> {
  let askedUnnamed = false;
  let again = false;
  let captcha: CaptchaAnswer | undefined;
  for (;;) {
    const next = await send(again, captcha);
    if (next === 'done') {
      return;
    }
    const guid = next?.captchaGuid;
    const named = typeof guid === 'string' && isNotBlank(guid);
    if (!named && askedUnnamed) {
      return;
    }
    askedUnnamed ||= !named;
    const answer = await ask();
    if (!ticket.current || answer === undefined) {
      return;
    }
    again = true;
    captcha = named ? { answer, guid } : undefined;
  }
}

/**
 * The picture check a page's commit waits for: the page shows it (its
 * `showImageCaptcha`) and hands the learner's answer to its hook
 * (`imageCaptchaSuccess`, `loginImageSuccess`), which answers the commit
 * that asked, once. One waits at a time, for as long as its page is there.
 */
export interface WaitingPictureCheck {
  /**
   * Shows the check for the commit `asking` and answers what the learner
   * gave, or nothing once the check is ended. Without `asking` (a request
   * that cannot carry an answer) it only shows the check.
   */
  ask(
    show: (() => void) | undefined,
    asking: Promise<unknown> | undefined,
  ): Promise<string | undefined>;
  /**
   * The learner's answer (none: he gave up) to the check that waits: the
   * commit that asked goes on with it. That commit, or none when no check
   * waits, whose answer then goes nowhere.
   */
  answer(captcha: string | undefined): Promise<unknown> | undefined;
  /**
   * Ends a check left unanswered and runs `start` once its commit has
   * settled, so no late answer to it continues that commit after; at once
   * when none waits.
   */
  after(start: () => void): void;
}

export function createWaitingPictureCheck(): WaitingPictureCheck {
  let waiting:
    | {
        answer: (captcha: string | undefined) => void;
        asking: Promise<unknown>;
      }
    | undefined;

  const answer = (captcha: string | undefined) => {
    const check = waiting;
    waiting = undefined;
    check?.answer(captcha);
    return check?.asking;
  };

  return {
    ask: (show, asking) =>
      new Promise(given => {
        if (show && asking) {
          answer(undefined);
          waiting = { answer: given, asking };
        } else {
          given(undefined);
        }
        try {
          show?.();
        } catch {
          answer(undefined);
        }
      }),
    answer,
    after: start => {
      const earlier = answer(undefined);
      if (earlier) {
        earlier.then(start, start);
      } else {
        start();
      }
    },
  };
}
