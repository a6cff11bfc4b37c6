// Whether the chat input and the custom-point dialog may use the host's
// native dialogs, decided once per application run.
import { isQuarnToggle } from '../flavour/remoteToggles';
import { Logger } from '../log/Logger';
import { errorText } from '../utils/errorText';
import { getPlatformName } from '../utils/livePlatform';

export const DISABLE_SEND_NATIVE_DIALOG_QUARN_NAME =
  'android_send_disable_native_dialog';
const DEFAULT_ANSWER = true;

let cached = DEFAULT_ANSWER;
let pending: Promise<boolean> | undefined;
// A reset forgets a load still on its way.
let generation = 0;

const track = (message: string) =>
  Logger.track(`[MessageSendQuarn] ${message}`);

/** The cached answer; true until a load has finished with false. */
export function isMessageSendNativeDialogEnabled(): boolean {
  return cached;
}

async function load(run: number): Promise<boolean> {
  if (getPlatformName() !== 'android') {
    return DEFAULT_ANSWER;
  }
  let answer = DEFAULT_ANSWER;
  try {
    const disabled = await isQuarnToggle(
      DISABLE_SEND_NATIVE_DIALOG_QUARN_NAME,
      false,
    );
    track(`key=${DISABLE_SEND_NATIVE_DIALOG_QUARN_NAME} disabled=${disabled}`);
    answer = !disabled;
  } catch (error) {
    track(`读取失败,按放开处理: ${errorText(error)}`);
  }
  if (run === generation) {
    cached = answer;
  }
  return answer;
}

/** One shared load for the run: later callers get the same promise. */
export function loadMessageSendQuarn(): Promise<boolean> {
  pending ??= load(generation);
  return pending;
}

/** Back to the answer true; the next load asks again. */
export function resetMessageSendQuarnCache(): void {
  generation += 1;
  cached = DEFAULT_ANSWER;
  pending = undefined;
}
