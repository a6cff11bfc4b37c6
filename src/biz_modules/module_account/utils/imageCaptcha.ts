import nativeIntentApi from '../../../../foundation/nativeIntentBridge';
import { object2Json } from '../../../../foundation/utils/jsonUtils';
import { isBlank } from '../../../../foundation/utils/stringUtils';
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
