// Marks of the current class moment for the replay, through a replaceable
// handler with a built-in one over the Dot service.
import { readTextList } from '../../../foundation/utils/readList';
import { toast } from '../components/liveToast';
import { Logger } from '../log/Logger';
import { LiveReportInfo } from '../report/LiveReportInfo';
import { reportLive } from '../report/reportLive';
import { idText } from '../room/roomInfo';
import { ownUserNumber } from '../store/ownUserNumber';
import { captureRoomGeneration } from '../store/roomGeneration';
import type { ClassState } from '../store/slices/classStateSlice';
import { useRoomStore } from '../store/useRoomStore';
import { errorText } from '../utils/errorText';
import { fetchLabelInfo, postLiveDotInfo } from './dotApi';

export const DOT_TYPE_NAME = { keynote: '重点', query: '疑问点' } as const;
/**
 * Offered when a first query brings no labels; handed out as a copy, so a caller can't change this
 * list.
 */
const FIXED_LABELS = [DOT_TYPE_NAME.keynote, DOT_TYPE_NAME.query];

export interface MarkRecord {
  labels: string[];
  content: string;
  /**
   * Whole seconds since the start time given by the caller; 0 when there was none, and the
   * built-in handler then sends no `dis`.
   */
  dis: number;
  roomId: string;
  userNumber: string;
  sessionId: string;
  isDov: false;
}

export interface LabelQuery {
  keyword: string;
  /**
   * The built-in handler ignores this flag; the fallback to the fixed labels is decided in
   * `queryMarkLabels`.
   */
  firstQuery: boolean;
  roomId: string;
  userNumber: string;
}

/**
 * `add` must resolve to exactly `true` for the mark to count as saved; a rejection is tracked and
 * treated like a refusal. `queryLabels` may answer null or reject, since its caller handles both.
 */
export interface MarkHandler {
  add(record: MarkRecord): Promise<boolean>;
  queryLabels(query: LabelQuery): Promise<string[] | null | undefined>;
}

const track = (message: string) => Logger.track(`[ClassMark] ${message}`);

function createBuiltInMarkHandler(): MarkHandler {
  return {
    // Each request is for the room as the handler is asked: one asked once
    // the room has been left goes nowhere (the Dot requests take it).
    add: async record => {
      // The record carries no partner id, so it is read from the store at the moment of saving.
      const partnerId = idText(
        useRoomStore.getState().liveRoomInfo?.signinLiveV2DTO?.partnerId,
      );
      try {
        await postLiveDotInfo({
          partnerId,
          roomId: record.roomId,
          sessionId: record.sessionId || '0',
          userNumber: record.userNumber,
          title: '自定义',
          titleType: '0',
          labels: record.labels,
          content: record.content,
          ...(record.dis > 0 ? { dis: String(record.dis) } : {}),
        });
        // `postLiveDotInfo` throws for any reply code other than 0, so getting here means the
        // service accepted the mark.
        return true;
      } catch (error) {
        track(`add mark err: ${errorText(error)}`);
        return false;
      }
    },
    queryLabels: async query => {
      try {
        const reply = await fetchLabelInfo({
          entityNumber: query.roomId,
          userNumber: query.userNumber,
          labelInfo: query.keyword,
        });
        return readTextList(reply?.labelList);
      } catch {
        // An empty list lets `queryMarkLabels` apply its fallback, so a failed first query still
        // shows the fixed labels.
        return [];
      }
    },
  };
}

let markHandler: MarkHandler | undefined = createBuiltInMarkHandler();

export function setMarkHandler(handler: MarkHandler | null | undefined): void {
  // Null and undefined both uninstall the handler; `initMarkHandler` brings the built-in one back.
  markHandler = handler ?? undefined;
}

export const getMarkHandler = () => markHandler;

export function initMarkHandler(): void {
  markHandler = createBuiltInMarkHandler();
}

/** "0", "1", "2" or the parent room's session tag. */
export function computeSessionId(
  parentRoom: boolean,
  classState: Pick<
    ClassState,
    'sessionTag' | 'classStartTime' | 'classEndTime' | 'serverTimeOffsetSec'
  >,
): string {
  if (parentRoom) {
    return classState.sessionTag || '0';
  }
  const start = classState.classStartTime || 0;
  const end = classState.classEndTime || 0;
  // Without both times there is no middle to compare with, and the session stays "1".
  if (start > 0 && end > 0) {
    const serverNow =
      Math.floor(Date.now() / 1000) + (classState.serverTimeOffsetSec || 0);
    // With start 1000 and end 3000 the middle is 2000: a device clock at 1990 and an offset of 15
    // give 2005, so "2"; without the offset it would be "1".
    return serverNow >= (start + end) / 2 ? '2' : '1';
  }
  return '1';
}

/**
 * Marks prefer the connected room's id, while label queries pass false and always take the id from
 * the entry data, or from the sign-in data when that is missing.
 */
function roomOfRecord(useStoreRoom: boolean): string {
  const { roomId, enterRoomNative, liveRoomInfo } = useRoomStore.getState();
  if (useStoreRoom && roomId) {
    return roomId;
  }
  return idText(
    enterRoomNative?.class_data?.room_id ??
      liveRoomInfo?.signinLiveV2DTO?.roomId,
  );
}

/** Saves a mark of the current moment and tells the learner the outcome. */
export async function performAddMark(
  labels: string[],
  content: string,
  startTime: number,
): Promise<void> {
  // Kept in a local, so that the handler checked here is the one called later.
  const handler = markHandler;
  if (!handler) {
    track('skip: mark handler not configured');
    toast('打点功能未配置');
    return;
  }
  const { status, classState } = useRoomStore.getState();
  if (
    status !== 'connected' ||
    !classState.isBeginClass ||
    !classState.classStarted
  ) {
    track('skip: class not ready');
    toast('主讲老师授课状态下才能标记哦');
    return;
  }
  if (!labels?.length || !content) {
    track('skip: empty labels/content');
    return;
  }
  const record: MarkRecord = {
    labels,
    content,
    dis:
      startTime > 0
        ? Math.max(0, Math.floor((Date.now() - startTime) / 1000))
        : 0,
    roomId: roomOfRecord(true),
    userNumber: ownUserNumber(),
    sessionId: computeSessionId(classState.isParentRoom, classState),
    isDov: false,
  };
  track(
    `add labels=${labels.join(',')} content=${content} dis=${record.dis} room=${
      record.roomId
    } session=${record.sessionId}`,
  );
  // Must be captured before the wait: taken afterwards, it would describe whichever room is
  // current by then, and the check below could not notice a change.
  const room = captureRoomGeneration();
  let saved = false;
  try {
    // The strict comparison keeps a replaced handler that resolves to nothing or to another truthy
    // value from passing as a success.
    saved = (await handler.add(record)) === true;
  } catch (error) {
    track(`add failed: ${errorText(error)}`);
  }
  // Its toast would wait for the next live page.
  if (!room.isCurrent()) {
    track(`dropped: the room was left meanwhile (saved=${saved})`);
    return;
  }
  if (!saved) {
    toast('标记失败');
    return;
  }
  toast('标记成功,可在回放中查看');
  // Reported only for saved marks. Type "1" means that the labels joined by spaces equal the
  // content, as with `易错` and `易错`; `重点` with `#重点` gives "3".
  reportLive(LiveReportInfo.MarkCustomSubmit, {
    text_type: labels.join(' ').trim() === content.trim() ? '1' : '3',
    label_text: content,
  });
}

const fallbackLabels = (firstQuery: boolean) =>
  firstQuery ? [...FIXED_LABELS] : [];

/** Label suggestions for the custom-label panel; never fails. */
export async function queryMarkLabels(
  keyword: string,
  firstQuery: boolean,
): Promise<string[]> {
  const handler = markHandler;
  if (!handler) {
    track('queryLabels skip: handler not configured');
    return fallbackLabels(firstQuery);
  }
  try {
    const labels = await handler.queryLabels({
      keyword,
      firstQuery,
      roomId: roomOfRecord(false),
      userNumber: ownUserNumber(),
    });
    // Only the first query replaces an empty answer; a later keyword without matches has to show
    // an empty list.
    if (firstQuery && (!labels || labels.length === 0)) {
      return fallbackLabels(true);
    }
    return labels ?? [];
  } catch (error) {
    track(`queryLabels failed: ${errorText(error)}`);
    return fallbackLabels(firstQuery);
  }
}
