import { isRecord } from '../../../foundation/utils/isRecord';
import { readList, readTextList } from '../../../foundation/utils/readList';
import { readNumber } from '../../../foundation/utils/readNumber';

import type {
  LessonCommentContent,
  LessonReportVO,
  OldCourseDetail,
  ZorvLessonSection,
} from './types';

// The lists of the lesson replies, read where the replies arrive: entries
// that are not records (or texts) are dropped, a value that is not a list
// reads as empty, so that no row draws a `null`.

// A section's view is chosen by its kind: one without a kind draws nothing.
const hasKind = (section: ZorvLessonSection) =>
  readNumber(section.type) !== undefined ||
  readNumber(section.lessonSectionType) !== undefined;

/** A lesson's sections that have a kind, with the companion lines of each. */
export function readZorvSections(value: unknown): ZorvLessonSection[] {
  return readList<ZorvLessonSection>(value)
    .filter(hasKind)
    .map(section =>
      isRecord(section.companionVO)
        ? {
            ...section,
            companionVO: {
              ...section.companionVO,
              companionList: readList(section.companionVO.companionList),
            },
          }
        : section,
    );
}

function readLessonReport<T extends LessonReportVO>(
  report: T | undefined,
): T | undefined {
  const version = report?.reportVersionVO;
  return isRecord(report) && isRecord(version)
    ? {
        ...report,
        reportVersionVO: {
          ...version,
          reportTagList: readTextList(version.reportTagList),
        },
      }
    : report;
}

/** The lesson detail with its sections and report tags read. */
export function readCourseDetail(
  reply: OldCourseDetail | null,
): OldCourseDetail | null {
  if (!isRecord(reply)) {
    return reply;
  }
  const { userLessonTaskVO: task, userLessonZorvVO: zorv } = reply;
  return {
    ...reply,
    ...(isRecord(task) && { userLessonTaskVO: readLessonReport(task) }),
    ...(isRecord(zorv) && {
      userLessonZorvVO: {
        ...zorv,
        lessonSectionBaseZorvVOList: readZorvSections(
          zorv.lessonSectionBaseZorvVOList,
        ),
        ...(isRecord(zorv.lessonReportVO) && {
          lessonReportVO: readLessonReport(zorv.lessonReportVO),
        }),
      },
    }),
  };
}

/** The evaluation questionnaire with its score choices and their labels read. */
export function readCommentContent(
  reply: LessonCommentContent | null,
): LessonCommentContent | null {
  if (!isRecord(reply) || !('commentScoreEmojiVOList' in reply)) {
    return reply;
  }
  return {
    ...reply,
    commentScoreEmojiVOList: readList<
      NonNullable<LessonCommentContent['commentScoreEmojiVOList']>[number]
    >(reply.commentScoreEmojiVOList).map(choice => ({
      ...choice,
      labelList: readTextList(choice.labelList),
    })),
  };
}
