// The facade's process-wide state: the host handler and the provider of the
// room entry's common parameters.
import { Logger } from '../log/Logger';
import type { RNLiveHandler } from '../types';
import { errorText } from '../utils/errorText';

export type CommonParamsProvider = () =>
  | Record<string, string>
  | null
  | undefined;

let handler: RNLiveHandler | undefined;
let commonParamsProvider: CommonParamsProvider | undefined;

export const getHostHandler = (): RNLiveHandler | undefined => handler;

export function setHostHandler(next: RNLiveHandler | null | undefined) {
  handler = next ?? undefined;
}

export function setCommonParamsProvider(
  provider: CommonParamsProvider | null | undefined,
): void {
  commonParamsProvider = provider ?? undefined;
}

/** The host's extra fields of the room entry; empty without a provider. */
export function commonParams(): Record<string, string> {
  try {
    return commonParamsProvider?.() ?? {};
  } catch (error) {
    Logger.track(`commonParamsProvider failed: ${errorText(error)}`);
    return {};
  }
}
