/*
 * Walks the tasks of a stage and flattens them into the id and type pairs that the finish report
 * sends. Each task kind has its own walker, and order and duplicates are kept throughout. Records
 * are untyped here, so the helpers decide what a gap means: `optionalList` reads it as nothing to
 * report, while `required` and `present` throw and thereby stop the whole report.
 */
import { StageContentType } from '../api/types';
import type { StageContentRef } from '../api/types';
import { readNumber } from '../../../../../foundation/utils/readNumber';
import { PointTypeEnums } from '../video/videoPoint';

import { FlashQuestionSource, MainFlashTaskEnum } from './flashLessonEnums';
import type { FlashStageTask } from './types';

type Loose = Record<string, unknown> | undefined;

/** A list the walk needs; its absence stops the report. */
function required(value: unknown, what: string): Loose[] {
  // An empty array passes and adds no contents; a value that is not an array throws.
  if (!Array.isArray(value)) {
    throw new Error(`stage content missing: ${what}`);
  }
  return value as Loose[];
}

/** A record the walk needs; its absence stops the report. */
function present(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null) {
    throw new Error(`stage content missing: ${what}`);
  }
  return value as Record<string, unknown>;
}

const optionalList = (value: unknown): Loose[] =>
  Array.isArray(value) ? (value as Loose[]) : [];

/**
 * A missing id becomes '' and its entry stays in the list, unlike a missing picture book id, which
 * throws.
 */
const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * A video without point information, or with an empty point, adds nothing. An IQ point is stricter
 * than a flash point: without its question list it throws.
 */
function pointContents(task: FlashStageTask): StageContentRef[] {
  const info = task.videoPointInfo as Loose;
  return optionalList(info?.pointInfoList).flatMap(
    (point): StageContentRef[] => {
      if (!point) {
        return [];
      }
      // The kind is read through `readNumber` before the strict comparisons, because the service
      // may send it as numeric text.
      const kind = readNumber(point.pointContentType);
      if (kind === PointTypeEnums.IQ) {
        return required(point.questionVOList, 'questionVOList').map(q => ({
          contentId: asText(q?.questionId),
          contentType: StageContentType.ContentCloudQuestion,
        }));
      }
      if (kind === PointTypeEnums.FlashQuestion) {
        return optionalList(point.flashStudyQuestionVOList).map(q => ({
          contentId: asText(q?.questionNumber),
          contentType: StageContentType.FlashQuestion,
        }));
      }
      return [];
    },
  );
}

/**
 * The source decides which nested record holds the id: a content cloud question gives its
 * `questionId`, a flash one its `questionNumber`, so 9001 is reported as '9001'. An entry of
 * another source is skipped without an error.
 */
function questionContents(task: FlashStageTask): StageContentRef[] {
  return required(task.questionList, 'questionList').flatMap(
    (entry): StageContentRef[] => {
      const source = readNumber(entry?.questionSource);
      if (source === FlashQuestionSource.CONTENT_CLOUD) {
        return [
          {
            contentId: asText(
              present(entry?.questionVO, 'questionVO').questionId,
            ),
            contentType: StageContentType.ContentCloudQuestion,
          },
        ];
      }
      if (source === FlashQuestionSource.FLASH_LEARNING) {
        const question = present(
          entry?.flashStudyQuestionVO,
          'flashStudyQuestionVO',
        );
        return [
          {
            contentId: asText(question.questionNumber),
            contentType: StageContentType.FlashQuestion,
          },
        ];
      }
      return [];
    },
  );
}

function picBookContents(task: FlashStageTask): StageContentRef[] {
  // A book with any other `learnType` reports nothing, and its page list is not even checked.
  if (task.learnType !== 1) {
    return [];
  }
  return required(task.picbookPageList, 'picbookPageList').flatMap(page =>
    required(page?.pageContentList, 'pageContentList').map(item => {
      // The comparison is with undefined and null, so an id of 0 is valid and is reported as '0'.
      if (item?.id === undefined || item.id === null) {
        throw new Error('stage content missing: id');
      }
      return {
        contentId: String(item.id),
        contentType: StageContentType.PicBookPage,
      };
    }),
  );
}

/**
 * The finished contents of a stage for its finish report, in task order.
 * Throws when a task lacks a record the walk needs.
 */
export function buildStageContentList(
  taskList: readonly FlashStageTask[],
): StageContentRef[] {
  return taskList.flatMap(task => {
    switch (task.taskType) {
      case MainFlashTaskEnum.POINT_VIDEO:
        return pointContents(task);
      case MainFlashTaskEnum.QUESTION:
        return questionContents(task);
      case MainFlashTaskEnum.PIC_BOOK:
        return picBookContents(task);
      // Plain videos and word cards end here and add no contents.
      default:
        return [];
    }
  });
}
