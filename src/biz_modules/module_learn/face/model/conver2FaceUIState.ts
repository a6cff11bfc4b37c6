/*
 * Converts the service's reply into the model the face lesson works with. Each accepted dialogue
 * point becomes two neighbouring entries in the question list, first the teacher's line and then
 * the learner's turn, each with its own time in the video. Points of another mode or with another
 * kind of question are dropped. The order of the reply is kept and nothing is sorted by time.
 * Lesson-wide values are copied beside the list.
 */
import {
  findFirstChildWithAudio,
  findSpeechEvalModelEssay,
  joinAllText,
  judgeTextAndTag,
} from '../../main/question/nodeSearch';
import { getQuestionContent } from '../../main/question/parsers/getQuestionContent';
import { QuestionLogicTypeId } from '../../main/question/questionEnums';
import type {
  QuestionContent,
  QuestionNode,
  QuestionRecord,
} from '../../main/question/types';
import { PointModeEnums } from '../../main/video/videoPoint';
import { readList } from '../../../../../foundation/utils/readList';
import { readNumber } from '../../../../../foundation/utils/readNumber';

import { FaceChatTypeEnums } from './faceTypes';
import type {
  FaceAnswerParams,
  FaceChatItem,
  FaceChatUIState,
  FaceData,
  FaceEvalConfig,
  FaceVideoPoint,
  FaceVideoReply,
} from './faceTypes';

/**
 * Collects what an answer must carry about its question. The content type comes from the point and
 * may stay undefined. The defaults replace only null and undefined, so a version or judge type of
 * 0 is kept.
 */
function answerParamsOf(
  content: QuestionContent,
  pointContentType: number | undefined,
): FaceAnswerParams {
  return {
    pointContentType,
    questionId: content.questionId ?? '',
    parentQuestionId: content.parentQuestionId ?? '',
    questionVersion: content.questionVersion ?? -1,
    logicTypeId: content.logicTypeId ?? '',
    logicTypeName: content.logicTypeName ?? '',
    judgeType: content.judgeType ?? -1,
    answerHtml: content.answerHtml ?? '',
    labelList: content.labelList ?? [],
  };
}

/** The model answer words of a child question: its first answer row's first node. */
function modelAnswerOf(child: QuestionContent): string {
  // Further rows and nodes are ignored. The words found are joined with single spaces, and a child
  // without an answer yields an empty text.
  const first = child.answer?.[0]?.[0];
  return first ? findSpeechEvalModelEssay(first.child).join(' ') : '';
}

/**
 * A point's mode, kind and times as numbers, also when they came as numeric
 * texts; a time that is no number is never reached.
 */
const readFacePoint = (point: FaceVideoPoint) => ({
  ...point,
  pointMode: readNumber(point.pointMode),
  pointContentType: readNumber(point.pointContentType),
  millisecond: readNumber(point.millisecond) ?? NaN,
  answerMillisecond: readNumber(point.answerMillisecond) ?? NaN,
});

/** Turns the reply into the lesson's data: per face point the teacher's line, then the learner's turn. */
export function conver2FaceUIState(reply: FaceVideoReply): FaceData {
  const info = reply.videoDialoguePointInfo ?? {};
  // One object shared by all entries, so changing it through one entry would change it for every
  // other.
  const evalConfigData: FaceEvalConfig = {
    audioType: info.audioType,
    questionType: info.questionType,
    targetUser: info.targetUser,
    caller: info.caller,
    contentId: info.contentId,
  };
  const questionList: FaceChatUIState[] = [];
  for (const sent of readList<FaceVideoPoint>(info.pointInfoList)) {
    // Has to come before the mode check: that comparison is strict, and a mode sent as numeric
    // text would fail it.
    const point = readFacePoint(sent);
    if (point.pointMode !== PointModeEnums.Double) {
      continue;
    }
    // Only the first question of a point counts. If it is missing or not of the face type, the
    // point adds neither of its two entries.
    const [question] = readList<QuestionRecord>(point.questionVOList);
    if (!question || question.logicTypeId !== QuestionLogicTypeId.FACE) {
      continue;
    }
    const content = getQuestionContent(question);
    // Describes the parent question and is shared by both entries of the point. The learner's
    // lines get their own set from their child questions.
    const answerParams = answerParamsOf(content, point.pointContentType);
    // A point with millisecond 12000 and answerMillisecond 15000 gives a PreChat entry at 12000,
    // followed by a UserChat entry at 15000.
    questionList.push({
      popTime: point.millisecond,
      chatType: FaceChatTypeEnums.PreChat,
      chatItemList: [
        {
          audioAutoPlay: info.audioAutoPlay as boolean,
          enText: joinAllText(content.body?.child),
          enTextObject: readList<QuestionNode>(content.body?.child),
          cnText: joinAllText(content.answerInfo?.child),
          audioSrc: '',
          answer: '',
          userAvatar: info.teacherHeadImg as string,
          userName: info.teacherName as string,
          lang: content.evalLanguage ?? 0,
        },
      ],
      evalConfigData,
      answerParams,
    });
    // One line per child question, in their order. The text is kept as tagged words here, while
    // the teacher's line keeps its nodes, so readers of enTextObject have to look at chatType
    // first.
    const lines = (content.childrenQuestionContentList ?? []).map(
      (child): FaceChatItem => ({
        audioAutoPlay: info.audioAutoPlay as boolean,
        enText: joinAllText(child.body?.child),
        enTextObject: judgeTextAndTag(child.body?.child),
        cnText: joinAllText(child.answerInfo?.child),
        audioSrc: findFirstChildWithAudio(child.body?.child) ?? '',
        userAvatar: info.userInfo?.iconUrl ?? '',
        userName: info.userInfo?.userName ?? '',
        answer: modelAnswerOf(child),
        lang: child.evalLanguage ?? 0,
        answerParams: answerParamsOf(child, point.pointContentType),
      }),
    );
    // Pushed even when there are no child questions; chatItemList is then empty, so code that
    // reads its first line has to allow for that.
    questionList.push({
      popTime: point.answerMillisecond,
      chatType: FaceChatTypeEnums.UserChat,
      chatItemList: lines,
      evalConfigData,
      answerParams,
    });
  }
  // The casts only satisfy the type checker and fill in no defaults: a field absent from the reply
  // is undefined here, although FaceData declares it as present. The teacher's and the learner's
  // names and pictures are not copied, as they live on in the chat lines.
  return {
    title: reply.title as string,
    nextSchema: reply.nextSchema as string,
    clazzNumber: reply.clazzNumber as string,
    courseNumber: reply.courseNumber as string,
    stageEndPageConfig:
      reply.stageEndPageConfig as FaceData['stageEndPageConfig'],
    reportIntervalTime: reply.reportIntervalTime,
    videoDialoguePointInfo: {
      fid: info.fid,
      processId: info.processId,
      progress: info.progress,
      url: info.url,
      length: info.length,
      loadingImg: info.loadingImg,
      nodVideoUrl: info.nodVideoUrl,
      speechEvaluationFeedback: info.speechEvaluationFeedback,
      audioAutoPlay: info.audioAutoPlay,
    } as FaceData['videoDialoguePointInfo'],
    questionList,
  };
}
