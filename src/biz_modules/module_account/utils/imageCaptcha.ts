import nativeIntentApi from '../../../../foundation/nativeIntentBridge';
import { object2Json } from '../../../../foundation/utils/jsonUtils';
import { isBlank } from '../../../../foundation/utils/stringUtils';
import { formatLoginError } from '../track';

/**
 * Opens the host's picture verification and hands its answer, as text, to
 * `onAnswer`; a closed view, a failure or a blank answer is only logged.
 */
export function openImageCaptcha(
  log: (msg: string) => void,
  onAnswer: (captcha: string) => void,
): void {
  nativeIntentApi
    .openVerifyCodeView()
    .then(answer => {
      const captcha = typeof answer === 'string' ? answer : object2Json(answer);
      if (isBlank(captcha)) {
        throw new Error('no captcha answer');
      }
      log('图形验证码结果 成功');
      onAnswer(captcha);
    })
    .catch((error: unknown) => {
      log(`图形验证码结果 失败 ${formatLoginError(error)}`);
    });
}
