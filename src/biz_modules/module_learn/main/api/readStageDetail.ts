import { isRecord } from '../../../../../foundation/utils/isRecord';
import {
  readList,
  readText,
  readTextList,
} from '../../../../../foundation/utils/readList';
import { MainFlashTaskEnum } from '../lesson/flashLessonEnums';
import type { FlashStageTask } from '../lesson/types';
import type {
  ProcessDetail,
  QuestionRecord,
  StageDetail,
} from '../question/types';

const numbersOf = (value: unknown): number[] | undefined =>
  Array.isArray(value)
    ? value.filter((n): n is number => typeof n === 'number')
    : undefined;

/** A picture book's pages and their lines, read as lists of records, the lines' words as texts; a book without a page list keeps none. */
function readPicBook(task: FlashStageTask): FlashStageTask {
  if (!Array.isArray(task.picbookPageList)) {
    return { ...task, picbookPageList: undefined };
  }
  return {
    ...task,
    picbookPageList: readList<Record<string, unknown>>(
      task.picbookPageList,
    ).map(page => ({
      ...page,
      pageContentList: readList<Record<string, unknown>>(
        page.pageContentList,
      ).map(line => ({
        ...line,
        text: readText(line.text),
        translation: readText(line.translation),
        wordStartTimes: numbersOf(line.wordStartTimes),
      })),
    })),
  };
}

// A list that came is read as a list of records; one that did not stays absent.
const readPresent = <T extends object>(value: unknown, read: (entry: T) => T) =>
  value === undefined ? undefined : readList<T>(value).map(read);

const textsOrAbsent = (value: unknown) =>
  value === undefined ? undefined : readTextList(value);

// A question's blanks are read by index alongside its parsed content.
const readQuestion = (question: QuestionRecord): QuestionRecord => ({
  ...question,
  childrenQuestionList: readPresent(
    question.childrenQuestionList,
    readQuestion,
  ),
});

const readProcess = (process: ProcessDetail): ProcessDetail => ({
  ...process,
  exerciseQuestionList: readPresent(process.exerciseQuestionList, readQuestion),
});

/**
 * The stage detail as the screens may read it: its tasks, its processes and
 * their questions lists of records, a picture book's pages and lines too, and
 * its resource addresses and loading tips lists of texts, whatever the
 * service sent.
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
    taskList: readList<FlashStageTask>(data.taskList).map(task =>
      task.taskType === MainFlashTaskEnum.PIC_BOOK ? readPicBook(task) : task,
    ),
  };
}
