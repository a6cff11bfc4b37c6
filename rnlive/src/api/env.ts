import { isDebugBuild } from '../../../foundation/buildFlags';
import { buildConfig } from '../../../foundation/buildConfig';
import { NativeStorage } from '../storage/NativeStorage';
import {
  BaseUrlType,
  DeployEnv,
  baseUrlTable,
  isBaseUrlType,
  isDeployEnv,
} from './baseUrls';
import { liveHttp } from './liveHttp';

export const DEPLOY_ENV_STORAGE_KEY = 'DEPLOY_ENV';

const { liveApiDomain } = buildConfig.live;

/** Per environment its label and the base address of the shared HTTP client. */
export const ENV_CONFIG: Record<DeployEnv, { label: string; baseUrl: string }> =
  {
    [DeployEnv.Test]: {
      label: 'Test（测试）',
      baseUrl: baseUrlTable(DeployEnv.Test, liveApiDomain, '').Api,
    },
    [DeployEnv.Release]: {
      label: 'Release（生产）',
      baseUrl: baseUrlTable(DeployEnv.Release, liveApiDomain, '').Api,
    },
  };

// A release build must not talk to the test service before the host's
// environment arrives, so only debug builds start in Test.
const startEnv = (): DeployEnv =>
  isDebugBuild() ? DeployEnv.Test : DeployEnv.Release;

let currentEnv: DeployEnv = startEnv();
let dUrudHost = buildConfig.live.defaultDUrudHost;

export type BaseUrlResolver = (kind: BaseUrlType, env: DeployEnv) => string;
let resolverOverride: BaseUrlResolver | undefined;

function baseUrlFor(kind: BaseUrlType, env: DeployEnv): string {
  return resolverOverride
    ? resolverOverride(kind, env)
    : baseUrlTable(env, liveApiDomain, dUrudHost)[kind];
}

/** The base address of a kind in the current environment; none for an unknown kind. */
export function getBaseUrl(kind: BaseUrlType | string): string | undefined {
  return isBaseUrlType(kind) ? baseUrlFor(kind, currentEnv) : undefined;
}

export function getCurrentEnv(): DeployEnv {
  return currentEnv;
}

function applyEnv(env: DeployEnv): DeployEnv {
  currentEnv = env;
  liveHttp.defaults.baseURL = baseUrlFor(BaseUrlType.Api, env);
  return env;
}

/** The host's environment number: 1 is the test service, anything else production. */
export function applyHostEnvironment(environment: number): DeployEnv {
  return applyEnv(environment === 1 ? DeployEnv.Test : DeployEnv.Release);
}

/** Applies the stored environment, or the build's own when none valid is stored. */
export async function initEnv(): Promise<DeployEnv> {
  let env = startEnv();
  try {
    const stored = await NativeStorage.getItem(DEPLOY_ENV_STORAGE_KEY);
    if (isDeployEnv(stored)) {
      env = stored;
    }
  } catch {
    // The build's own environment stands.
  }
  return applyEnv(env);
}

/** Stores the environment, then applies it. */
export async function switchEnv(env: DeployEnv): Promise<DeployEnv> {
  await NativeStorage.setItem(DEPLOY_ENV_STORAGE_KEY, env);
  return applyEnv(env);
}

/** Takes effect at once for the dUrud bases. */
export function setDUrudHost(domain: string): void {
  dUrudHost = domain;
}

/** Tests only: point every base address at a local server; none restores the table. */
export function overrideBaseUrls(resolver: BaseUrlResolver | undefined) {
  resolverOverride = resolver;
}
