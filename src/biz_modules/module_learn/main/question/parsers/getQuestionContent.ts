import {
  json2Array,
  json2Object,
} from '../../../../../../foundation/utils/jsonUtils';
import { readList } from '../../../../../../foundation/utils/readList';
import { decodeHtmlEntities } from '../nodeSearch';
import { QuestionContentDisplayType } from '../questionEnums';
import type { QuestionContent, QuestionNode, QuestionRecord } from '../types';

const memberText = (value: unknown): string =>
  typeof value === 'string' ? decodeHtmlEntities(value) : '';

function readNode(text: string): QuestionNode {
  const node = json2Object<unknown>(text);
  return Array.isArray(node) ? {} : (node as QuestionNode);
}

/**
 * Reads a question's content: its JSON text, and inside it the stem, options,
 * right answers and analysis, each encoded as JSON text once more. Blank or
 * malformed text gives empty records and lists.
 */
export function getQuestionContent(record: QuestionRecord): QuestionContent {
  const json = json2Object<unknown>(record.questionContentJson ?? '');
  const members: Record<string, unknown> = Array.isArray(json)
    ? {}
    : (json as Record<string, unknown>);
  const answer = json2Array<unknown>(memberText(members.answer)).map(right =>
    readList<QuestionNode>(right),
  );
  return {
    ...members,
    body: readNode(memberText(members.body)),
    selection: readList<QuestionNode>(
      json2Array<unknown>(memberText(members.selection)),
    ),
    answer,
    answerInfo: readNode(memberText(members.answerInfo)),
    childrenQuestionContentList: readList<QuestionRecord>(
      record.childrenQuestionList,
    ).map(getQuestionContent),
    contentDisplayStyle:
      record.contentDisplayStyle ?? QuestionContentDisplayType.NORMAL,
    evalLanguage: record.evalLanguage ?? 0,
    readRightScore: record.readRightScore ?? undefined,
    parentQuestionId: record.parentQuestionId,
    questionId: record.questionId,
    questionVersion: record.questionVersion,
    logicTypeId: record.logicTypeId,
    logicTypeName: record.logicTypeName,
    judgeType: record.judgeType,
    answerHtml: record.answerHtml,
    flashSubjectRenderStyle: record.flashSubjectRenderStyle,
    labelList: record.labelList,
  };
}
