import type { FailureCallback } from '../../../../../foundation/network/request';

import type { FlashFailure } from './types';

/** The caller hears the code and message of a failure, not the envelope's data. */
export const codeAndMessage =
  (onFailure: FlashFailure): FailureCallback =>
  (code, message) =>
    onFailure(code, message);
