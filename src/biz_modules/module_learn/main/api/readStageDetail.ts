import { isRecord } from '../../../../../foundation/utils/isRecord';
import {
  readList,
  readOptionalText,
  readText,
  readTextList,
} from '../../../../../foundation/utils/readList';
import { readNumber } from '../../../../../foundation/utils/readNumber';
import { MainFlashTaskEnum } from '../lesson/flashLessonEnums';
import type { SpeechEvaluationFeedbackConfig } from '../../aiVideo/iq/iqTypes';
import type { FlashStageTask, StageRewardDetail } from '../lesson/types';
import type {
  AnswerContentEntry,
  ProcessDetail,
  QuestionRecord,
  StageDetail,
} from '../question/types';

const numbersOf = (value: unknown): number[] | undefined =>
  Array.isArray(value)
    ? value.flatMap(entry => {
        const n = readNumber(entry);
        return n === undefined ? [] : [n];
      })
    : undefined;

const presentText = (value: unknown) => readText(value) !== '';

/** A line read, or none when it has neither a text nor a narration. */
function readPicBookLine(line: Record<string, unknown>) {
  const text = readOptionalText(line.text);
  if (!presentText(text) && !presentText(line.audioUrl)) {
    return [];
  }
  return [
    {
      ...line,
      text,
      translation: readOptionalText(line.translation),
      wordStartTimes: numbersOf(line.wordStartTimes),
      duration: readNumber(line.duration),
      followDuration: readNumber(line.followDuration),
    },
  ];
}

/**
 * A picture book's mode and subject as numbers, its pages and their lines
 * read as lists of records, the lines' words as texts and their times as
 * numbers, also when they came as numeric texts; a line with nothing to show
 * or play, and a page with neither a picture nor a line, are left out. A book
 * without a page list keeps none.
 */
function readPicBook(task: FlashStageTask): FlashStageTask {
  const book = {
    ...task,
    learnType: readNumber(task.learnType),
    subject: readNumber(task.subject),
  };
  if (!Array.isArray(task.picbookPageList)) {
    return { ...book, picbookPageList: undefined };
  }
  return {
    ...book,
    picbookPageList: readList<Record<string, unknown>>(
      task.picbookPageList,
    ).flatMap(page => {
      const pageContentList = readList<Record<string, unknown>>(
        page.pageContentList,
      ).flatMap(readPicBookLine);
      return pageContentList.length > 0 || presentText(page.imageUrl)
        ? [{ ...page, pageContentList }]
        : [];
    }),
  };
}

const textsOrAbsent = (value: unknown) =>
  value === undefined ? undefined : readTextList(value);

/**
 * The feedback of a spoken answer, by score: thresholds and emoji styles as
 * numbers, so "60" is passed at 75, and its words and comment as texts.
 */
const readSpeechFeedback = (list: unknown): SpeechEvaluationFeedbackConfig[] =>
  readList<Record<string, unknown>>(list).map(entry => ({
    ...entry,
    scoreMin: readNumber(entry.scoreMin),
    encourageWords: textsOrAbsent(entry.encourageWords),
    text: readOptionalText(entry.text),
    emojiDisplayStyle: readNumber(entry.emojiDisplayStyle),
  }));

// A point's numbers: its kind, mode and place, which every layer filters its
// points by, its times and its gesture.
const POINT_NUMBERS = [
  'pointContentType',
  'pointMode',
  'pointPosition',
  'time',
  'millisecond',
  'answerMillisecond',
  'disappearMillisecond',
  'interactiveType',
] as const;

/** A point with its numbers as numbers, also when they came as numeric texts. */
function readPoint(point: Record<string, unknown>) {
  const numbers: Record<string, number | undefined> = {};
  for (const field of POINT_NUMBERS) {
    if (field in point) {
      numbers[field] = readNumber(point[field]);
    }
  }
  return { ...point, ...numbers, isShowed: point.isShowed === true };
}

/**
 * An AI video's points as a list of records, each with its numbers read and
 * offered until a layer has shown it (only `true` says it was),
 * its spoken-answer feedback with its numbers read, and its flash-card
 * entrance's address and icon as texts.
 */
function readPointVideo(task: FlashStageTask): FlashStageTask {
  const { flashCardEntrance: entrance, videoPointInfo: info } = task;
  return {
    ...task,
    ...(isRecord(info) && {
      videoPointInfo: {
        ...info,
        pointInfoList: readList<Record<string, unknown>>(
          info.pointInfoList,
        ).map(readPoint),
        ...('speechEvaluationFeedbackConfigList' in info && {
          speechEvaluationFeedbackConfigList: readSpeechFeedback(
            info.speechEvaluationFeedbackConfigList,
          ),
        }),
      },
    }),
    ...(isRecord(entrance) && {
      flashCardEntrance: {
        ...entrance,
        entranceUrl: readOptionalText(entrance.entranceUrl),
        entranceIcon: readOptionalText(entrance.entranceIcon),
      },
    }),
  };
}

const readTask = (task: FlashStageTask): FlashStageTask => {
  switch (task.taskType) {
    case MainFlashTaskEnum.PIC_BOOK:
      return readPicBook(task);
    case MainFlashTaskEnum.POINT_VIDEO:
      return readPointVideo(task);
    default:
      return task;
  }
};

// A task is played by its kind, a number also when it came as numeric text;
// an entry without one is no task.
const readTasks = (list: unknown): FlashStageTask[] =>
  readList<FlashStageTask>(list).flatMap(task => {
    const taskType = readNumber(task.taskType);
    return taskType === undefined ? [] : [readTask({ ...task, taskType })];
  });

// A list that came is read as a list of records; one that did not stays absent.
const readPresent = <T extends object>(value: unknown, read: (entry: T) => T) =>
  value === undefined ? undefined : readList<T>(value).map(read);

// A question or blank without an id can be neither answered nor submitted.
const readQuestions = (value: unknown): QuestionRecord[] | undefined =>
  readPresent<QuestionRecord>(value, readQuestion)?.filter(
    question => readText(question.questionId) !== '',
  );

// A recorded answer's parts are records that carry a resource.
const readAnswerParts = (value: unknown): AnswerContentEntry[] =>
  readList<AnswerContentEntry>(value).filter(
    part => part.resource !== undefined && part.resource !== null,
  );

// A question's blanks are read by index alongside its parsed content.
function readQuestion(question: QuestionRecord): QuestionRecord {
  return {
    ...question,
    childrenQuestionList: readQuestions(question.childrenQuestionList),
    ...('answerContent' in question && {
      answerContent: readAnswerParts(question.answerContent),
    }),
  };
}

// The judging mode is compared with its numbers: "1" judges at once too.
const readProcess = (process: ProcessDetail): ProcessDetail => ({
  ...process,
  ...('assessmentMode' in process && {
    assessmentMode: readNumber(process.assessmentMode),
  }),
  exerciseQuestionList: readQuestions(process.exerciseQuestionList),
});

const numberOrAbsent = (value: unknown) =>
  value === undefined ? undefined : readNumber(value);

/**
 * The coin rules with their counts, limit and rewards as numbers, sent as
 * numbers or as numeric texts, so "9" against a limit of "10" is below it and
 * 40 coins and 3 more make 43; a reward that is no number earns nothing.
 */
function readRewardDetail(detail: unknown): StageRewardDetail | undefined {
  if (!isRecord(detail)) {
    return undefined;
  }
  const { rewardMap } = detail;
  return {
    ...detail,
    totalClazzCoinAmount: numberOrAbsent(detail.totalClazzCoinAmount),
    todayClazzCoinAmount: numberOrAbsent(detail.todayClazzCoinAmount),
    maxPerCoursePerDay: numberOrAbsent(detail.maxPerCoursePerDay),
    rewardMap: isRecord(rewardMap)
      ? Object.fromEntries(
          Object.entries(rewardMap).map(([score, coins]) => [
            score,
            readNumber(coins) ?? 0,
          ]),
        )
      : undefined,
  };
}

/**
 * The stage detail as the screens may read it: its tasks (each with a kind),
 * its processes and their questions (each with an id) lists of records, a
 * picture book's pages and lines too, an AI video's flash-card entrance
 * address a text, its resource addresses and loading tips lists of texts,
 * and its coin rules numbers, whatever the service sent.
 */
export function readStageDetail(data: unknown): StageDetail {
  if (!isRecord(data)) {
    return {};
  }
  return {
    ...data,
    processDetailList: readPresent(data.processDetailList, readProcess),
    currentLessonResourceUrls: textsOrAbsent(data.currentLessonResourceUrls),
    loadingPageText: textsOrAbsent(data.loadingPageText),
    taskList: readTasks(data.taskList),
    ...('rewardDetail' in data && {
      rewardDetail: readRewardDetail(data.rewardDetail),
    }),
  };
}
