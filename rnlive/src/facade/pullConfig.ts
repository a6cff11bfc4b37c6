import { redactedText } from '../../../foundation/redactForLog';
import { BaseUrlType } from '../api/baseUrls';
import { applyHostEnvironment, getBaseUrl } from '../api/env';
import { setAppContextConfig } from '../config/liveAppContext';
import { setDeviceInfo } from '../config/liveDeviceInfo';
import type { RNLiveHandler } from '../types';
import { errorText } from '../utils/errorText';
import { applyHostSelfUser, applySelfUser } from './applySelfUser';
import { facadeLine } from './facadeLog';
import { getHostHandler } from './facadeState';

// The host's records as they came, secrets masked.
const LINE = { limits: false } as const;

type Asked =
  | 'getLiveAppContextConfig'
  | 'getLiveAppInfo'
  | 'getLiveAccountInfo';

/**
 * The handler's answer, or none; the application shell's answers throw
 * when the host cannot give them, and the entry goes on without.
 */
function ask<K extends Asked>(
  handler: RNLiveHandler | undefined,
  member: K,
): ReturnType<NonNullable<RNLiveHandler[K]>> | undefined {
  const read = handler?.[member] as (() => unknown) | undefined;
  if (typeof read !== 'function') {
    return undefined;
  }
  try {
    return (read.call(handler) ?? undefined) as
      | ReturnType<NonNullable<RNLiveHandler[K]>>
      | undefined;
  } catch (error) {
    facadeLine(`${member} failed: ${errorText(error)} → null`);
    return undefined;
  }
}

function configParts(handler: RNLiveHandler | undefined) {
  const context = ask(handler, 'getLiveAppContextConfig');
  const device = ask(handler, 'getLiveAppInfo');
  const head = `handler=${handler ? 'set' : 'null'} liveConfig=${redactedText(
    context,
    LINE,
  )} deviceInfo=${redactedText(device, LINE)}`;
  return { context, device, head };
}

/** Pulls the host's context, device, environment and learner into the package: an entry's. */
export function pullRNLiveConfig(): void {
  applySelfUser(pullHostRecords());
}

/**
 * A pull outside the entry that opens a class (the host's own, an entry by
 * lesson id before its room has come): the same, but a class shown keeps
 * the learner its entry named (`applyHostSelfUser`).
 */
export function pullRNLiveConfigForHost(): void {
  applyHostSelfUser(pullHostRecords());
}

/** The context, device and environment taken in; answers the account the host reads now. */
function pullHostRecords() {
  const handler = getHostHandler();
  const { context, device, head } = configParts(handler);
  const account = ask(handler, 'getLiveAccountInfo');
  const user = account ? `userId=${account.userId || '-'}` : 'null';
  facadeLine(`pullRNLiveConfig ${head} selfUser=${user}`);
  setDeviceInfo(device);
  const environment = device?.environment;
  const env =
    typeof environment === 'number'
      ? applyHostEnvironment(environment)
      : undefined;
  setAppContextConfig(context);
  facadeLine(
    env
      ? `deploy env ← host environment=${environment} → ${env} durud=${getBaseUrl(
          BaseUrlType.ApiDUrud,
        )}`
      : 'deploy env unchanged: host environment missing',
  );
  return account;
}

/** The same without the environment and the learner. */
export function preloadRNLiveConfig(): void {
  const { context, device, head } = configParts(getHostHandler());
  facadeLine(`preloadRNLiveConfig ${head}`);
  setDeviceInfo(device);
  setAppContextConfig(context);
}
