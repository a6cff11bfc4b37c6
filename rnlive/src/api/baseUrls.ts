/** Deploy environments of the live service. */
export const DeployEnv = {
  Test: 'TEST',
  Release: 'RELEASE',
} as const;
/**
 * Shares its name with the constant, so one import gives both the values and the union 'TEST' |
 * 'RELEASE'.
 */
export type DeployEnv = (typeof DeployEnv)[keyof typeof DeployEnv];

/** Kinds of base address. */
export const BaseUrlType = {
  Api: 'Api',
  FileApi: 'FileApi',
  FastApi: 'FastApi',
  FastApiDcdn: 'FastApiDcdn',
  ApiDUrud: 'ApiDUrud',
  InteractiveDUrud: 'InteractiveDUrud',
  Dot: 'Dot',
} as const;
export type BaseUrlType = (typeof BaseUrlType)[keyof typeof BaseUrlType];

/**
 * Record demands an address for every kind: a new BaseUrlType member does not compile until
 * baseUrlTable supplies one.
 */
export type BaseUrlTable = Record<BaseUrlType, string>;

/** Every base address of an environment; each ends with "/". */
export function baseUrlTable(
  env: DeployEnv,
  liveApiDomain: string,
  dUrudHost: string,
): BaseUrlTable {
  // The prefix joins the subdomain itself: 'file-api' becomes 'test-file-api' in Test and stays
  // 'file-api' in Release.
  const test = env === DeployEnv.Test ? 'test-' : '';
  const live = (sub: string) => `https://${test}${sub}.${liveApiDomain}/`;
  const dUrud = (sub: string) => `https://${test}${sub}.${dUrudHost}/`;
  return {
    Api: live('api'),
    FileApi: live('file-api'),
    FastApi: live('fast-api'),
    FastApiDcdn: live('fast-api-dcdn'),
    Dot: live('dot'),
    ApiDUrud: dUrud('api'),
    InteractiveDUrud: dUrud('interactive'),
  };
}

export const isDeployEnv = (value: unknown): value is DeployEnv =>
  value === DeployEnv.Test || value === DeployEnv.Release;

/**
 * Looks up keys, which works because each key equals its value. The own-property check rejects
 * inherited names such as 'toString', which the in operator would accept.
 */
export const isBaseUrlType = (value: unknown): value is BaseUrlType =>
  typeof value === 'string' &&
  Object.prototype.hasOwnProperty.call(BaseUrlType, value);
