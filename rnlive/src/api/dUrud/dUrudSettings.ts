import { keepPrefix } from '../../../../foundation/redactForLog';
import { setClassLearner } from '../../facade/classLearner';
import { Logger } from '../../log/Logger';

/** Values that win over those derived from the device; each is optional. */
export interface DUrudAppConfig {
  os?: string;
  appVersion?: string;
  did?: string;
  channel?: string;
  client?: string;
  from?: string;
  cfrom?: string;
  network?: string;
  model?: string;
  modelType?: string;
  manufacturer?: string;
  brand?: string;
  resolution?: string;
  osVersion?: string;
  loggerId?: string;
  cuid?: string;
  trafficEnv?: string;
}

/** What the host does on a lost session or an incompatible version. */
export interface DUrudFailHandler {
  onSessionTimeout?(): void;
  onVersionIncompatible?(): void;
}

let overrides: DUrudAppConfig = { channel: 'kelvo', client: '1', from: '' };
let failHandler: DUrudFailHandler | undefined;

/** Merges the given members into the overrides; later calls add to earlier ones. */
export function setDUrudAppConfig(config: DUrudAppConfig): void {
  const next = { ...overrides };
  for (const [key, value] of Object.entries(config ?? {})) {
    if (value !== undefined) {
      next[key as keyof DUrudAppConfig] = value;
    }
  }
  overrides = next;
}

export function getDUrudAppConfig(): Readonly<DUrudAppConfig> {
  return overrides;
}

/** Shows a session id only by its first six characters. */
export const maskSid = (value: string): string =>
  value ? keepPrefix(value, 6) : '(空)';

/**
 * Names the learner the class's requests are for. Nothing of it is kept to
 * be sent: each request reads the session and the user id signed in as it
 * goes out (`classCredentialsNow`), and goes only while he is signed in.
 */
export function setDUrudCreds(sessionId: string, userId: string): void {
  const learner = userId ?? '';
  setClassLearner(learner);
  Logger.track(
    `dUrud setDUrudCreds uid=${learner || '(空)'} sid=${maskSid(
      sessionId ?? '',
    )}`,
  );
}

export function setDUrudFailHandler(
  handler: DUrudFailHandler | null | undefined,
): void {
  failHandler = handler ?? undefined;
}

export function getDUrudFailHandler(): DUrudFailHandler | undefined {
  return failHandler;
}
