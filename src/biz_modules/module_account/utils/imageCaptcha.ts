import nativeIntentApi from '../../../../foundation/nativeIntentBridge';
import { object2Json } from '../../../../foundation/utils/jsonUtils';
import type { LoadTicket } from '../../../../foundation/pageLoads';
import { isBlank, isNotBlank } from '../../../../foundation/utils/stringUtils';
import { formatLoginError } from '../track';

/**
 * Opens the host's picture verification and answers what the learner gave
 * there, as text; a closed view, a failure or a blank answer is only logged
 * and answers nothing. The commit that asked for it awaits it as one of its
 * own steps and goes on with its own ticket, so the answer is sent for the
 * learner of its tap or not at all.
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

/** The picture check's answer a code request is sent again with. */
export interface CaptchaAnswer {
  answer: string;
  guid: string;
}

/** What a commit's picture checks have asked so far. */
export interface CaptchaRounds {
  askedUnnamed: boolean;
}

/**
 * A code request answered with the picture check (code 130): asks it, as a
 * step of the commit, and answers what the request is sent again with
 * (`captcha`: the answer and the guid the service named, or none), or
 * undefined to stop there: the learner closed the check, the ticket's page
 * or learner has gone, or the service asks again for a check it names no
 * guid for, whose answer could not go with the request (it is asked once).
 */
export async function captchaRound(
  data: { captchaGuid?: unknown } | null | undefined,
  ask: () => Promise<string | undefined>,
  ticket: LoadTicket,
  rounds: CaptchaRounds,
): Promise<{ captcha?: CaptchaAnswer } | undefined> {
  const guid = data?.captchaGuid;
  const named = typeof guid === 'string' && isNotBlank(guid);
  if (!named && rounds.askedUnnamed) {
    return undefined;
  }
  rounds.askedUnnamed ||= !named;
  const answer = await ask();
  if (!ticket.current || answer === undefined) {
    return undefined;
  }
  return { captcha: named ? { answer, guid } : undefined };
}
