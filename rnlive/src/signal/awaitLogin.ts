import { connectionTimings } from '../controller/connectionTimings';
import { Logger } from '../log/Logger';
import type { SignalMessage } from './SignalMessage';

/** The settle calls of a login waiting for its "login_res". */
export interface PendingLogin {
  resolve(reply: SignalMessage): void;
  reject(error: Error): void;
}

/**
 * Holds the pending login, sends the frame and fails after the login time
 * with the channel's own texts; the reply settles it through `hold`'s record.
 */
export function awaitLogin(
  tag: string,
  timeoutMessage: string,
  hold: (pending: PendingLogin | undefined) => void,
  send: () => void,
): Promise<SignalMessage> {
  return new Promise<SignalMessage>((resolve, reject) => {
    const timer = setTimeout(() => {
      hold(undefined);
      Logger.logToFile(tag, 'login timeout 10s');
      reject(new Error(timeoutMessage));
    }, connectionTimings().loginTimeoutMs);
    hold({
      resolve: reply => {
        clearTimeout(timer);
        resolve(reply);
      },
      reject: error => {
        clearTimeout(timer);
        reject(error);
      },
    });
    send();
  });
}
