import { isRecord } from '../../../../../foundation/utils/isRecord';
import { readList } from '../../../../../foundation/utils/readList';
import { MainFlashTaskEnum } from '../lesson/flashLessonEnums';
import type { FlashStageTask } from '../lesson/types';
import type { StageDetail } from '../question/types';

const numbersOf = (value: unknown): number[] | undefined =>
  Array.isArray(value)
    ? value.filter((n): n is number => typeof n === 'number')
    : undefined;

/** A picture book's pages and their lines, read as lists of records; a book without a page list keeps none. */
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
        wordStartTimes: numbersOf(line.wordStartTimes),
      })),
    })),
  };
}

/**
 * The stage detail as the screens may read it: its tasks a list of records,
 * and a picture book's pages and lines too, whatever the service sent.
 */
export function readStageDetail(data: unknown): StageDetail {
  if (!isRecord(data)) {
    return {};
  }
  return {
    ...data,
    taskList: readList<FlashStageTask>(data.taskList).map(task =>
      task.taskType === MainFlashTaskEnum.PIC_BOOK ? readPicBook(task) : task,
    ),
  };
}
