import { queryAppInfo } from './appInfoBridge';

/** The `debug` flag of the application information; a host that cannot answer counts as release. */
export function isDebugBuild(): boolean {
  try {
    return queryAppInfo().debug === true;
  } catch {
    return false;
  }
}
