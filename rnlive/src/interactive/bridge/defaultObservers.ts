/*
 * Turns messages posted by a web page into effects in the app. Payloads arrive as `unknown`, so
 * fields are read through `member`, which gives undefined instead of throwing when the payload is
 * no record. The fixed observers act directly on the report, the coin count, the clipboard or the
 * room, while the create functions wrap a container's callback and settle what it receives.
 * Nothing is remembered between messages.
 */
import { isRecord } from '../../../../foundation/utils/isRecord';
import { leaveRoom } from '../../actions/lifecycleActions';
import { Logger } from '../../log/Logger';
import { copyToClipboard } from '../../native/platformClipboard';
import { reportLive } from '../../report/reportLive';
import { useRoomStore } from '../../store/roomStore';
import { getCoinUpdateCallback } from '../hostCallbacks';
import type { BridgeObserver } from './observerTypes';

/**
 * Zero, false and the empty string count as present, so they do not trigger a fallback.
 */
const present = (value: unknown) => value !== undefined && value !== null;
const member = (payload: unknown, key: string): unknown =>
  isRecord(payload) ? payload[key] : undefined;

/**
 * These strings are matched against what pages send, so the mixed spelling (`copy_str` beside
 * `closeWin`) must stay.
 */
export const REACH_UPLOAD = 'reachUpload';
export const ADD_COINS = 'addCoins';
export const EXIT_ROOM = 'exitRoom';
export const COPY_STR = 'copy_str';
export const CLOSE_WIN = 'closeWin';
export const RELOAD_BY_ONLINE = 'reloadByOnline';
export const NOTIFY_RENDER_SUCCESS = 'notifyRenderSuccess';
/** No page posts it today; both containers only log the request. */
export const OPEN_INPUT = 'openInput';
export const USER_MEDIA_RESULT = 'userMediaResult';
export const INTERACTIVE_QUIZ = 'interactiveQuiz';
export const SELECTION_CARD = 'selectionCard';
export const VOICE_QUIZ = 'voiceQuiz';
export const RECOMMEND_COURSE = 'recommendCourse';
export const QUIZ_SUBMIT = 'quiz_submit';

/** A page's tracking event: `eventId` wins over `event_id` whenever it is given. */
export const bridgeReportObserver: BridgeObserver = payload => {
  const given = member(payload, 'eventId');
  const id = present(given) ? given : member(payload, 'event_id');
  // A given but blank id is not replaced by the other field: `{ eventId: 0, event_id: 'a' }` is
  // skipped.
  if (!present(id) || id === '' || id === 0) {
    Logger.track('reachUpload skip: no eventId');
    return;
  }
  const params = member(payload, 'params');
  const eventId = String(id);
  reportLive(
    { eventId, desc: `H5: ${eventId}` },
    isRecord(params) ? params : {},
  );
};

/** Coins the page awarded: the host hears the amount, the room refreshes its count. */
export const bridgeAddCoinObserver: BridgeObserver = payload => {
  // A bare 5 and `{ amount: 5 }` both yield 5.
  const amount =
    typeof payload === 'number' ? payload : member(payload, 'amount');
  getCoinUpdateCallback()?.(amount as number);
  // Runs even when the host registered no callback.
  useRoomStore.getState().updateCoinCount();
};

export const bridgeExitRoomObserver: BridgeObserver = () => leaveRoom();

export const bridgeCopyStrObserver: BridgeObserver = payload => {
  // A missing payload copies an empty string, and 42 copies '42'.
  copyToClipboard(
    typeof payload === 'string' ? payload : String(payload ?? ''),
  );
};

/** An observer that calls back with no arguments, whatever the payload. */
const plain =
  (callback: () => void): BridgeObserver =>
  () =>
    callback();

/**
 * One function under four names: changing `plain` changes all of them.
 */
export const createBridgeExitRoomObserver = plain;
export const createBridgeCloseObserver = plain;
export const createBridgeReloadObserver = plain;
export const createBridgeRenderSuccessObserver = plain;

export interface OpenInputRequest {
  hintText?: string;
  maxLength?: number;
}

export const createBridgeOpenInputObserver =
  (onOpenInputRequest: (request: OpenInputRequest) => void): BridgeObserver =>
  payload => {
    const hintText = member(payload, 'hintText');
    // '20' becomes 20; a missing field becomes NaN, which the finite check below turns into
    // undefined.
    const maxLength = Number(member(payload, 'maxLength'));
    onOpenInputRequest({
      hintText: typeof hintText === 'string' ? hintText : undefined,
      maxLength: Number.isFinite(maxLength) ? maxLength : undefined,
    });
  };

export const createBridgeMediaResultObserver =
  (onMediaResult: (mediaResult: unknown) => void): BridgeObserver =>
  payload => {
    const result = member(payload, 'mediaResult');
    // A missing result is passed on as true, while an explicit false or 0 goes through unchanged.
    onMediaResult(present(result) ? result : true);
  };

/** The whole payload, an empty object when there is none. */
const wholePayload =
  (callback: (payload: unknown) => void): BridgeObserver =>
  payload =>
    callback(present(payload) ? payload : {});

export const createBridgeInteractiveQuizObserver = wholePayload;
export const createBridgeSelectionCardObserver = wholePayload;
export const createBridgeVoiceQuizObserver = wholePayload;

/**
 * Unlike the `wholePayload` observers, this hands over undefined or null as it came, so the
 * callback must cope with both.
 */
export const createBridgeRecommendCourseObserver =
  (onRecommendCourse: (payload: unknown) => void): BridgeObserver =>
  payload =>
    onRecommendCourse(payload);

export const createBridgeQuizSubmitObserver =
  (onQuizSubmit: (submission: unknown) => void): BridgeObserver =>
  payload =>
    onQuizSubmit(payload);
