import { signedInUserId } from '../../../../../../foundation/accountInfoBridge';
import { PageStatus } from '../../../../../../foundation/components/PageStatus';
import { Tracker } from '../../../../../../foundation/Tracker';
import { isRecord } from '../../../../../../foundation/utils/isRecord';
import type {
  CleanPageData,
  WidgetGuideCandidateEvent,
} from '../../home/api/widgetGuide';
import { trackFlashMapCostTime } from '../../track/flashTrack';
import { flashMapUIStateConvert } from '../convert/flashMapUIStateConvert';
import { readFlashMapOutline } from '../convert/outlineReaders';
import { mapPageRequest, requestMap } from '../flashMapRequests';
import type { FlashMapOutline, FlashMapUIState } from '../flashMapTypes';

export const MAP_OUTLINE_MODULE_CODE = 'flash_study_outline_lesson_list';

/** A network reply of the map, with the request that asked for it. */
export interface FlashMapReply {
  state: FlashMapUIState;
  sequence: number;
  /** The widget offer that came with the reply. */
  event?: WidgetGuideCandidateEvent;
}

function outlineOf(page: CleanPageData): FlashMapOutline | undefined {
  const module = page.moduleList.find(
    m => m.moduleCode === MAP_OUTLINE_MODULE_CODE,
  );
  return module && isRecord(module.moduleData)
    ? readFlashMapOutline(module.moduleData as FlashMapOutline)
    : undefined;
}

/**
 * One map request: a cached map goes to `onCached` (before this returns), the
 * network map settles the promise; failures reject with `NetworkError`.
 */
export function requestFlashMapState(
  courseId: string,
  sequence: number,
  useCache: boolean,
  onCached?: (state: FlashMapUIState) => void,
): Promise<FlashMapReply> {
  const startedAt = Date.now();
  const asker = signedInUserId();
  return new Promise((resolve, reject) => {
    requestMap(
      mapPageRequest(courseId),
      { useCache, needWidgetGuide: true },
      (page, source, candidate) => {
        // The map (and the first-open door it grants, kept by learner) is
        // the asker's: another learner signed in since gets nothing of it.
        if (signedInUserId() !== asker) {
          reject(PageStatus.NetworkError);
          return;
        }
        trackFlashMapCostTime(String(Date.now() - startedAt), '2');
        const outline = outlineOf(page);
        if (!outline) {
          // A cached copy without the outline is skipped: the network decides.
          if (source === 'network') {
            reject(PageStatus.NetworkError);
          }
          return;
        }
        const state = flashMapUIStateConvert(outline, courseId);
        if (source === 'cache') {
          onCached?.(state);
          return;
        }
        resolve({
          state,
          sequence,
          event: candidate
            ? { candidate, requestSequence: sequence }
            : undefined,
        });
      },
      (code, message) => {
        Tracker.e(`获取地图数据失败 code ${code} message ${message}`).track();
        reject(PageStatus.NetworkError);
      },
    );
  });
}
