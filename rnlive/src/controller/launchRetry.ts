import type { EnterStep } from '../store/useRoomStore';
import { errorText } from '../utils/errorText';
import type { LaunchRetryOptions } from './connectionPolicy';
import { connectionTimings } from './connectionTimings';
import { roomLog as log, roomStore as store } from './roomSession';

/** The retry options of a launch step: its abort test, and a line and the store's retry mark before each wait. */
export function launchRetryOpts(
  step: EnterStep,
  isAborted: () => boolean,
): LaunchRetryOptions {
  return {
    isAborted,
    onRetry: (retry, error) => {
      const delay = connectionTimings().launchRetryDelaysMs[retry - 1];
      log(
        `[进房] ${step} failed, retry #${retry} in ${delay}ms: ${errorText(
          error,
        )}`,
        true,
      );
      store().setRetrying(step);
    },
  };
}
