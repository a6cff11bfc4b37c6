import { liveHostApi } from '../../../../foundation/liveRNApiBridge';
import { json2Object } from '../../../../foundation/utils/jsonUtils';
import { isRecord } from '../../../../foundation/utils/isRecord';

/** The running class's common fields, merged into every companion event. */
export type LiveCommonParams = Record<string, unknown>;

/** Read afresh at each use: the host may change them while a view shows. */
export function readLiveCommonParams(): LiveCommonParams {
  const parsed: unknown = json2Object(liveHostApi.getLiveCommonParams());
  return isRecord(parsed) ? parsed : {};
}
