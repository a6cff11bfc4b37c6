import {
  json2Array,
  json2Object,
} from '../../../../../../foundation/utils/jsonUtils';
import { isRecord } from '../../../../../../foundation/utils/isRecord';
import {
  readList,
  readOptionalText,
} from '../../../../../../foundation/utils/readList';
import { readNumber } from '../../../../../../foundation/utils/readNumber';
import { decodeHtmlEntities } from '../nodeSearch';
import { QuestionContentDisplayType } from '../questionEnums';
import type {
  QuestionContent,
  QuestionNode,
  QuestionNodeAttr,
  QuestionRecord,
} from '../types';

const memberText = (value: unknown): string =>
  typeof value === 'string' ? decodeHtmlEntities(value) : '';

const NODE_TEXTS = ['node', 'text', 'src', 'tag'] as const;

// Attributes are texts as in HTML: a number sent for one reads as its digits.
const readAttr = (attr: Record<string, unknown>): QuestionNodeAttr =>
  Object.fromEntries(
    Object.entries(attr).map(([name, value]) => [
      name,
      typeof value === 'number' ? readOptionalText(value) : value,
    ]),
  );

/**
 * A node of the rich text with its texts read as texts, at any depth: a
 * number sent where a text belongs is drawn as its digits, never thrown on.
 */
function readQuestionNode(node: Record<string, unknown>): QuestionNode {
  const read: Record<string, unknown> = { ...node };
  for (const field of NODE_TEXTS) {
    if (field in node) {
      read[field] = readOptionalText(node[field]);
    }
  }
  if ('attr' in node) {
    read.attr = isRecord(node.attr) ? readAttr(node.attr) : undefined;
  }
  if ('child' in node) {
    read.child = readNodes(node.child);
  }
  return read as QuestionNode;
}

const readNodes = (value: unknown): QuestionNode[] =>
  readList(value).map(readQuestionNode);

function readNode(text: string): QuestionNode {
  const node = json2Object<unknown>(text);
  return isRecord(node) ? readQuestionNode(node) : {};
}

/**
 * Reads a question's content: its JSON text, and inside it the stem, options,
 * right answers and analysis, each encoded as JSON text once more. Blank or
 * malformed text gives empty records and lists; the record's display style,
 * language, pass score, version and judge type are numbers, whether the
 * service sent them as numbers or as numeric texts.
 */
export function getQuestionContent(record: QuestionRecord): QuestionContent {
  const json = json2Object<unknown>(record.questionContentJson ?? '');
  const members: Record<string, unknown> = Array.isArray(json)
    ? {}
    : (json as Record<string, unknown>);
  const answer = json2Array<unknown>(memberText(members.answer)).map(readNodes);
  return {
    ...members,
    body: readNode(memberText(members.body)),
    selection: readNodes(json2Array<unknown>(memberText(members.selection))),
    answer,
    answerInfo: readNode(memberText(members.answerInfo)),
    childrenQuestionContentList: readList<QuestionRecord>(
      record.childrenQuestionList,
    ).map(getQuestionContent),
    contentDisplayStyle:
      readNumber(record.contentDisplayStyle) ??
      QuestionContentDisplayType.NORMAL,
    evalLanguage: readNumber(record.evalLanguage) ?? 0,
    readRightScore: readNumber(record.readRightScore),
    parentQuestionId: record.parentQuestionId,
    questionId: record.questionId,
    questionVersion: readNumber(record.questionVersion),
    logicTypeId: record.logicTypeId,
    logicTypeName: record.logicTypeName,
    judgeType: readNumber(record.judgeType),
    answerHtml: record.answerHtml,
    flashSubjectRenderStyle: record.flashSubjectRenderStyle,
    labelList: record.labelList,
  };
}
