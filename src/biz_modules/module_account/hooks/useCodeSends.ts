import { useEffect, useRef, useState } from 'react';

import { commitOnce } from '../../../../foundation/commitOnce';
import { usePageLoads } from '../../../../foundation/pageLoads';
import type { LoadTicket } from '../../../../foundation/pageLoads';
import { isNotBlank } from '../../../../foundation/utils/stringUtils';
import {
  createWaitingPictureCheck,
  sendWithPictureChecks,
} from '../utils/imageCaptcha';
import type { CaptchaAnswer, CodeReplyNext } from '../utils/imageCaptcha';

/**
 * One code request of a send, for its commit's ticket: first plainly, then
 * `again` with the picture check's answer (none when the service named no
 * guid for it).
 */
export type CodeRequest<T> = (
  ticket: LoadTicket,
  codeType: T,
  again: boolean,
  captcha?: CaptchaAnswer,
) => Promise<CodeReplyNext>;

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
 * A page's code sends. Once: the send control counts down only after the
 * answer, so a second tap while one is out would send another code. The
 * picture check the service asks for is a step of the same send: shown by
 * `showImageCaptcha`, its answer (`imageCaptchaSuccess`) asks again for the
 * number of the tap with the tap's ticket, once, and for nobody once the
 * page or its learner has gone. A send asked while a check is left
 * unanswered (the learner closed it) starts afresh.
 */
export function useCodeSends<T>(
  showImageCaptcha: () => void,
  request: CodeRequest<T>,
): CodeSends<T> {
  const latest = useRef({ showImageCaptcha, request });
  latest.current = { showImageCaptcha, request };
  const loads = usePageLoads<'code'>();
  const [check] = useState(createWaitingPictureCheck);
  useEffect(
    () => () => {
      check.answer(undefined);
    },
    [check],
  );

  const start = (codeType: T): Promise<void> => {
    const requestNow = latest.current.request;
    let asking: Promise<void> | undefined;
    const ask = () =>
      check.ask(() => latest.current.showImageCaptcha(), asking);
    asking = commitOnce(loads, 'code', ticket =>
      sendWithPictureChecks(ticket, ask, (again, captcha) =>
        requestNow(ticket, codeType, again, captcha),
      ),
    );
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
