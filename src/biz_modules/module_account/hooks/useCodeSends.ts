import { useEffect, useRef, useState } from 'react';

import { isNotBlank } from '../../../../foundation/utils/stringUtils';
import { createWaitingPictureCheck } from '../utils/imageCaptcha';

/**
 * Starts one send of a code, once over the page's loads (`commitOnce`):
 * `ask` shows the picture check the service asks for, as a step of it.
 */
export type CodeSend<T> = (
  codeType: T,
  ask: () => Promise<string | undefined>,
) => Promise<void>;

export interface CodeSends<T> {
  /**
   * Asks for a code of the type; with a captcha, answers the picture check
   * a send waits for instead. Settles when the send is over.
   */
  sendPassCode(codeType: T, captcha?: string): Promise<void>;
  /** The picture check's answer: the send that asked goes on with it. */
  imageCaptchaSuccess(captcha: string): Promise<void>;
}

const over = () => undefined;

/**
 * A page's code sends (`send`, which runs each once over the page's loads:
 * the send control counts down only after the answer, so a second tap
 * while one is out would send another code). The picture check the service
 * asks for is a step of the same send: shown by `showImageCaptcha`, its
 * answer (`imageCaptchaSuccess`) asks again for the number of the tap with
 * the tap's ticket, once, and for nobody once the page or its learner has
 * gone. A send asked while a check is left unanswered (the learner closed
 * it) starts afresh.
 */
export function useCodeSends<T>(
  showImageCaptcha: () => void,
  send: CodeSend<T>,
): CodeSends<T> {
  const latest = useRef({ showImageCaptcha, send });
  latest.current = { showImageCaptcha, send };
  const [check] = useState(createWaitingPictureCheck);
  // The page gone, the check it showed continues nothing.
  useEffect(
    () => () => {
      check.answer(undefined);
    },
    [check],
  );

  const start = (codeType: T): Promise<void> => {
    let asking: Promise<void> | undefined;
    const ask = () =>
      check.ask(() => latest.current.showImageCaptcha(), asking);
    asking = latest.current.send(codeType, ask);
    return asking;
  };

  const answer = (captcha: string | undefined): Promise<void> =>
    (check.answer(captcha) ?? Promise.resolve()).then(over, over);

  return {
    sendPassCode: (codeType, captcha) => {
      const asking =
        captcha !== undefined && isNotBlank(captcha)
          ? check.answer(captcha)
          : undefined;
      if (asking) {
        return asking.then(over, over);
      }
      return new Promise(done =>
        check.after(() => start(codeType).then(done, done)),
      );
    },
    imageCaptchaSuccess: captcha =>
      answer(isNotBlank(captcha) ? captcha : undefined),
  };
}
