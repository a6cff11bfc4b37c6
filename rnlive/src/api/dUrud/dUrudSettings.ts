import { keepPrefix } from '../../../../foundation/redactForLog';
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
let sid = '';
let uid = '';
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

export function setDUrudCreds(sessionId: string, userId: string): void {
  sid = sessionId ?? '';
  uid = userId ?? '';
  Logger.track(`dUrud setDUrudCreds uid=${uid || '(空)'} sid=${maskSid(sid)}`);
}

export function getDUrudCreds(): { sid: string; uid: string } {
  return { sid, uid };
}

export function setDUrudFailHandler(
  handler: DUrudFailHandler | null | undefined,
): void {
  failHandler = handler ?? undefined;
}

export function getDUrudFailHandler(): DUrudFailHandler | undefined {
  return failHandler;
}
