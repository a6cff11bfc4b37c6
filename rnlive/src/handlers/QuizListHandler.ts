/*
 * Keeps a local copy of the lesson's quiz signals and derives the learner's quiz items and
 * unanswered count from it for the room store. The class pages through the room server's list
 * until the stored length equals the server's total, then asks the quiz API for the status of the
 * opened quizzes. After that first sync a higher quiz count asks for one more entry, while a copy
 * longer than the server's number starts over. The module functions turn raw signals into items
 * and "type-id" keys, which join API replies back to the signals.
 */
import { isRecord } from '../../../foundation/utils/isRecord';
import { readList } from '../../../foundation/utils/readList';
import { readNumber } from '../../../foundation/utils/readNumber';
import { Logger } from '../log/Logger';
import {
  fetchQuizListStatus,
  reportSupplementAnswer,
} from '../quizList/quizListApi';
import type { QuizStatusEntry } from '../quizList/quizListApi';
import {
  CARD_KEYS,
  IFRAME_SIGNAL_MAP,
  QUIZ_TYPE_IFRAME_KEYS,
} from '../quizList/quizListTables';
import { IFrameKey } from '../lifecycle/IFrameKey';
import { getLessonNumber, getRoomNumber, idText } from '../room/roomInfo';
import type { RoomServer } from '../signal/RoomServer';
import type { SignalListener, SignalMessage } from '../signal/SignalMessage';
import { captureRoomGeneration } from '../store/roomGeneration';
import type { QuizListItem } from '../store/slices/sliceRecords';
import { useRoomStore } from '../store/useRoomStore';
import { errorText } from '../utils/errorText';
import { listOf } from './signalValues';

const PAGE_SIZE = 50;
const track = (message: string) => Logger.track(`[QuizListHandler] ${message}`);

type Source = Pick<RoomServer, 'on' | 'off' | 'requestQuizList'>;

/** One element of the room server's quiz list, kept as it came. */
export type QuizSignal = Record<string, unknown>;

const store = () => useRoomStore.getState();
/**
 * Zero passes as a usable id, which a plain truthiness test would drop.
 */
const nonEmpty = (value: unknown) =>
  value !== undefined && value !== null && value !== '';

export const generateQuizKey = (type: unknown, id: unknown) =>
  `${String(type)}-${String(id)}`;

/** The quiz type of an iframe key: the first type whose keys hold it. */
export function findQuestionTypeByKey(key: unknown): number | undefined {
  // Object keys come back as text, hence the Number on return.
  for (const [type, keys] of Object.entries(QUIZ_TYPE_IFRAME_KEYS)) {
    if (keys.includes(key as string)) {
      return Number(type);
    }
  }
  return undefined;
}

const dataOf = (signal: QuizSignal) => {
  const value = isRecord(signal.value) ? signal.value : undefined;
  return isRecord(value?.data) ? value.data : undefined;
};

/** An item for a signal that opens a quiz, else none. */
export function transformToQuizListItem(
  signal: unknown,
): QuizListItem | undefined {
  try {
    if (!isRecord(signal)) {
      return undefined;
    }
    const key = signal.key;
    const field = typeof key === 'string' ? IFRAME_SIGNAL_MAP[key] : undefined;
    const value = isRecord(signal.value) ? signal.value : undefined;
    const data = dataOf(signal);
    if (!field || value?.operation !== 'open' || !data) {
      return undefined;
    }
    // Result status 0 is what fetchQuizStatusList counts as unanswered, so a fresh item goes to
    // the API as unanswered.
    const item = (pushId: unknown, questionType: number) =>
      nonEmpty(pushId)
        ? {
            pushId: pushId as string | number,
            questionType,
            resultStatus: 0,
            questionPictureUrl: '',
          }
        : undefined;
    // Card signals need selType 1, take their id from answerSheetNumber and are fixed to type 3: {
    // selType: 1, answerSheetNumber: 42 } becomes item 42, later keyed "3-42".
    if (CARD_KEYS.includes(key as string)) {
      return data.selType === 1 ? item(data.answerSheetNumber, 3) : undefined;
    }
    if (key === IFrameKey.INTERACTIVE_QUIZ && data.quizType === 0) {
      return undefined;
    }
    const type = findQuestionTypeByKey(key);
    return type === undefined ? undefined : item(data[field], type);
  } catch {
    return undefined;
  }
}

export const generateQuestionList = (signals: readonly unknown[]) =>
  signals
    .map(transformToQuizListItem)
    .filter((item): item is QuizListItem => item !== undefined);

/** The quiz key of a stored signal; "" when its type or id is missing. */
export function generateQuizKeyByJson(signal: unknown): string {
  if (!isRecord(signal)) {
    return '';
  }
  const type = findQuestionTypeByKey(signal.key);
  const field =
    typeof signal.key === 'string' ? IFRAME_SIGNAL_MAP[signal.key] : undefined;
  const id = field ? dataOf(signal)?.[field] : undefined;
  // The empty text can match no built key, since those hold at least a dash, so such signals drop
  // out of the item list.
  return type === undefined || !nonEmpty(id) ? '' : generateQuizKey(type, id);
}

const toEntry = (item: QuizListItem): QuizStatusEntry => ({
  push_id: item.pushId,
  question_type: item.questionType,
  result_status: item.resultStatus,
  question_picture_url: item.questionPictureUrl,
});

/**
 * A missing or unreadable status becomes 0 and therefore counts as unanswered.
 */
const fromEntry = (entry: QuizStatusEntry): QuizListItem => ({
  pushId: entry.push_id,
  questionType: readNumber(entry.question_type) ?? 0,
  resultStatus: readNumber(entry.result_status) ?? 0,
  questionPictureUrl: entry.question_picture_url ?? '',
});

/** Keeps the lesson's quiz signals in step with the room server and the learner's unanswered count. */
export class QuizListHandler {
  /**
   * The length of this array is compared with the server's totals, so filtering or merging entries
   * here would upset the paging.
   */
  private signals: QuizSignal[] = [];
  /**
   * While false, count changes are ignored and status fetches return undefined without a request.
   */
  private firstFetchFinish = false;
  private pageIndex = 0;
  private pageSize = PAGE_SIZE;
  /**
   * Holds "type-id" keys instead of a plain number, so a repeated reply for one quiz cannot count
   * it twice.
   */
  private readonly unanswered = new Set<string>();
  /** Replies for a room already left or switched go nowhere. */
  private readonly room = captureRoomGeneration();
  private readonly onList: SignalListener = frame => this.onQuizListRes(frame);
  private readonly onCount: SignalListener = frame =>
    this.onUserCountChange(frame);

  constructor(private readonly roomServer: Source) {
    track('setup');
    roomServer.on('quiz_list_res', this.onList);
    roomServer.on('user_count_change', this.onCount);
    // The listeners are on before the first request goes out, so its reply cannot slip past them.
    this.requestQuizList(true);
  }

  dispose(): void {
    track('dispose');
    this.room.end();
    this.roomServer.off('quiz_list_res', this.onList);
    this.roomServer.off('user_count_change', this.onCount);
  }

  requestQuizList(reset = false): void {
    // A reset drops signals, paging and unanswered keys together, because each describes the same
    // copy of the list. Without it, the request uses the pageIndex and pageSize the caller has
    // just set.
    if (reset) {
      this.signals = [];
      this.firstFetchFinish = false;
      this.pageIndex = 0;
      this.pageSize = PAGE_SIZE;
      this.unanswered.clear();
      store().quizList.setUnAnswerCount(0);
    }
    track(`requestQuizList page=${this.pageIndex} pageSize=${this.pageSize}`);
    this.roomServer.requestQuizList(this.pageIndex, this.pageSize);
  }

  private onQuizListRes(frame: SignalMessage): void {
    const page = listOf(frame.quiz_list).filter(isRecord);
    const total = readNumber(frame.total) ?? 0;
    if (page.length === 0) {
      // A lesson without quizzes, or a server that holds fewer than it counts:
      // the list is complete as it stands, and later quiz counts extend it.
      if (!this.firstFetchFinish) {
        this.firstFetchFinish = true;
        if (this.signals.length > 0) {
          track(`首次同步(空页),总数=${this.signals.length}`);
          this.fetchAllQuizStatusList();
        }
      }
      return;
    }
    this.signals.push(...page);
    const stored = this.signals.length;
    // With a total of 120, pages of 50, 50 and 20 entries bring the stored length to 50, 100 and
    // 120: the first two replies ask for the next page, the third ends the first sync.
    if (stored === total) {
      if (this.firstFetchFinish) {
        this.fetchQuizStatusList(generateQuestionList(page));
        track(`增量获取,增量=${page.length};总数=${stored}`);
      } else {
        // Must be set before the fetch, which gives up at once while the flag is false.
        this.firstFetchFinish = true;
        this.fetchAllQuizStatusList();
        track(`首次同步,总数=${stored}`);
      }
    } else if (stored > total) {
      // Nothing tells which entries are surplus, so the whole copy is thrown away and paged again.
      track('异常:清空重新获取');
      this.requestQuizList(true);
    } else if (!this.firstFetchFinish) {
      this.pageIndex += 1;
      this.requestQuizList();
    }
  }

  private onUserCountChange(frame: SignalMessage): void {
    const count = readNumber(frame.quiz_count);
    // During the first sync the page replies drive the requests; moving pageIndex from here as
    // well would break their sequence.
    if (count === undefined || !this.firstFetchFinish) {
      return;
    }
    const stored = this.signals.length;
    if (stored > count) {
      track('异常:清空重新获取');
      this.requestQuizList(true);
    } else if (stored < count) {
      // With one entry per page the page index equals the entry's position: 7 stored and a count
      // of 8 asks for page 7, the eighth entry.
      this.pageIndex = stored;
      this.pageSize = 1;
      this.requestQuizList();
    }
  }

  /**
   * Sends the items to the quiz API and folds the reply into the unanswered set. With clearFirst
   * the reply replaces the set instead of amending it; with buildItems the store's item list is
   * rebuilt and returned, otherwise the reply's own entries are. Undefined comes back when there
   * was nothing to ask, the room was left or the call failed.
   */
  async fetchQuizStatusList(
    items: QuizListItem[],
    clearFirst = false,
    buildItems = false,
  ): Promise<QuizListItem[] | QuizStatusEntry[] | undefined> {
    const { liveRoomInfo, enterRoomNative } = store();
    if (!this.firstFetchFinish || items.length === 0 || !liveRoomInfo) {
      return undefined;
    }
    try {
      const reply = await fetchQuizListStatus({
        clazzLessonNumber: getLessonNumber(liveRoomInfo),
        roomNumber: getRoomNumber(enterRoomNative),
        subRoomNumber: idText(
          liveRoomInfo.extraInfo?.subclazzInfo?.[0]?.subRoomNumber,
        ),
        userNumber: idText(liveRoomInfo.signinLiveV2DTO?.userNumber),
        questionList: items.map(toEntry),
      });
      if (!this.room.isCurrent()) {
        track('fetchQuizStatusList reply dropped: room left');
        return undefined;
      }
      // Clearing waits for the reply, so a failed call leaves the earlier count standing.
      if (clearFirst) {
        this.unanswered.clear();
      }
      const entries = readList<QuizStatusEntry>(reply?.question_list);
      const built = new Map<string, QuizListItem>();
      for (const entry of entries) {
        const item = fromEntry(entry);
        const key = generateQuizKey(item.questionType, item.pushId);
        // With "3-42" in the set, a reply of status 1 for that quiz takes the count from 1 to 0.
        if (item.resultStatus === 0) {
          this.unanswered.add(key);
        } else {
          this.unanswered.delete(key);
        }
        if (buildItems) {
          built.set(key, item);
        }
      }
      store().quizList.setUnAnswerCount(this.unanswered.size);
      if (!buildItems) {
        return reply?.question_list;
      }
      // Walking the signals gives the list the room server's order, whatever the order of the
      // reply; signals without a matching entry are left out.
      const list = this.signals
        .map(signal => built.get(generateQuizKeyByJson(signal)))
        .filter((item): item is QuizListItem => item !== undefined);
      store().quizList.setItems(list);
      return list;
    } catch (error) {
      track(`fetchQuizStatusList error: ${errorText(error)}`);
      return undefined;
    }
  }

  /** The full list for the dialog. */
  fetchAllQuizStatusList(): Promise<QuizListItem[] | undefined> {
    return this.fetchQuizStatusList(
      generateQuestionList(this.signals),
      true,
      true,
    ) as Promise<QuizListItem[] | undefined>;
  }

  fetchTargetQuizStatus(
    pushId: string | number | null | undefined,
    questionType: number,
  ): Promise<QuizStatusEntry[] | undefined> {
    if (!nonEmpty(pushId)) {
      return Promise.resolve(undefined);
    }
    track(
      `fetchTargetQuizStatus quizItemId=${pushId} questionType=${questionType}`,
    );
    // Neither flag is passed, so the other unanswered keys stay and the reply's raw entries come
    // back, which the cast relies on.
    return this.fetchQuizStatusList([
      {
        pushId: pushId as string | number,
        questionType,
        resultStatus: 0,
        questionPictureUrl: '',
      },
    ]) as Promise<QuizStatusEntry[] | undefined>;
  }

  /** The stored signal of an item: same key family and the same id, type included. */
  findQuizJson(item: QuizListItem): QuizSignal | undefined {
    const keys = QUIZ_TYPE_IFRAME_KEYS[item.questionType];
    if (!keys) {
      return undefined;
    }
    // The id's field name depends on the signal's key, so the key is checked against the type's
    // list before the field is looked up.
    return this.signals.find(signal => {
      const key = signal.key as string;
      return (
        keys.includes(key) &&
        dataOf(signal)?.[IFRAME_SIGNAL_MAP[key]] === item.pushId
      );
    });
  }

  async reportSupplementQuiz(item: QuizListItem): Promise<void> {
    const info = store().liveRoomInfo;
    if (!info) {
      return;
    }
    try {
      await reportSupplementAnswer({
        pushId: item.pushId,
        questionType: item.questionType,
        userId: idText(info.signinLiveV2DTO?.userNumber),
        clazzLessonNumber: getLessonNumber(info),
      });
    } catch (error) {
      track(`reportSupplementQuiz error: ${errorText(error)}`);
    }
  }
}
