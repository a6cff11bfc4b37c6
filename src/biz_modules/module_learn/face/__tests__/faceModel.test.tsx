/*
 * Checks how a stage reply becomes the flat list of chat entries that the overlay plays, and how
 * the hook loads that list. The conversion is tested as a pure function on fixture replies, some
 * of them altered to drop data. The hook is tested against the fake service, where a request can
 * be held, released or failed to look at the status between two loads.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { currentHost } from '../../../../../devhost';
import {
  FACE_NO_DIALOGUE_STAGE_ID,
  FACE_STAGES,
  FACE_VIDEO_STAGE_ID,
  TEACHER_HEAD,
} from '../../../../../devhost/fixtures/faceVideo';
import { ExerciseUIStatus } from '../../main/question/exerciseEnums';
import { conver2FaceUIState } from '../model/conver2FaceUIState';
import { FaceChatTypeEnums, FaceUIState } from '../model/faceTypes';
import type { FaceVideoReply } from '../model/faceTypes';
import { useFace } from '../model/useFace';

const reply = (stageId: string) => FACE_STAGES[stageId] as FaceVideoReply;
const PATH = 'flashStudy/queryVideoDialoguePointInfo';

describe('conver2FaceUIState', () => {
  it('gives each face point a teacher line and a learner turn, in list order', () => {
    const { questionList } = conver2FaceUIState(reply(FACE_VIDEO_STAGE_ID));

    // Three points give six entries. Each row holds the kind, the time in milliseconds and the
    // number of lines: a teacher's entry has one, a learner's turn has one for each child
    // question, so the second point gives three.
    expect(
      questionList.map(entry => [
        entry.chatType,
        entry.popTime,
        entry.chatItemList.length,
      ]),
    ).toEqual([
      [FaceChatTypeEnums.PreChat, 1000, 1],
      [FaceChatTypeEnums.UserChat, 3000, 1],
      [FaceChatTypeEnums.PreChat, 6000, 1],
      [FaceChatTypeEnums.UserChat, 9000, 3],
      [FaceChatTypeEnums.PreChat, 58000, 1],
      [FaceChatTypeEnums.UserChat, 59900, 1],
    ]);
  });

  it("fills the teacher's line and the learner's lines with their own answer records", () => {
    // The gap skips the teacher's entry of the second point; the fourth entry is its turn of three
    // lines.
    const [teacher, turn, , threeLines] = conver2FaceUIState(
      reply(FACE_VIDEO_STAGE_ID),
    ).questionList;

    expect(teacher.chatItemList[0]).toMatchObject({
      enText: 'Do you like apples?',
      cnText: '你喜欢苹果吗？',
      audioSrc: '',
      answer: '',
      userName: 'Miss Wang',
      userAvatar: TEACHER_HEAD,
    });
    // The line comes from the child question, so its answer record has the child's id and points
    // back to the parent. The English text is split into words and spaces, each with its own tag,
    // and "apples" is the one tagged "u".
    expect(turn.chatItemList[0]).toMatchObject({
      enText: 'I like apples',
      cnText: '我喜欢苹果。',
      audioSrc: 'https://cdn.kelvo.test/face/line-1.mp3',
      answer: 'I like apples',
      lang: 2,
      userName: '小明同学',
      audioAutoPlay: true,
      enTextObject: [
        { text: 'I', tag: 'p' },
        { text: ' ', tag: 'p' },
        { text: 'like', tag: 'p' },
        { text: ' ', tag: 'p' },
        { text: 'apples', tag: 'u' },
      ],
      answerParams: { questionId: 'face-q1-1', parentQuestionId: 'face-q1' },
    });
    // Both entries of a point carry the record of the parent question; only the single lines have
    // records of their own.
    expect(teacher.answerParams).toEqual(turn.answerParams);
    expect(turn.answerParams).toMatchObject({
      questionId: 'face-q1',
      questionVersion: 2,
      pointContentType: 1,
    });
    expect(
      threeLines.chatItemList.map(line => line.answerParams?.questionId),
    ).toEqual(['face-q2-1', 'face-q2-2', 'face-q2-3']);
    expect(turn.evalConfigData).toEqual({
      audioType: 2,
      questionType: 1,
      targetUser: 1,
      caller: 'kelvo',
      contentId: 88,
    });
  });

  it('leaves out points of other modes and questions of other types', () => {
    expect(
      conver2FaceUIState(reply(FACE_NO_DIALOGUE_STAGE_ID)).questionList,
    ).toEqual([]);
  });

  // Without children the learner's turn is still created, with no lines. A child that lacks answer
  // rows still gives one line, filled with defaults.
  it.each([
    ['no child questions', undefined, 0],
    ['a child without answer rows', [{ questionContentJson: '{}' }], 1],
  ])('a face question with %s', (_case, children, lines) => {
    const base = reply(FACE_VIDEO_STAGE_ID);
    const info = base.videoDialoguePointInfo!;
    const point = info.pointInfoList![0];
    const { questionList } = conver2FaceUIState({
      ...base,
      videoDialoguePointInfo: {
        ...info,
        userInfo: undefined,
        pointInfoList: [
          {
            ...point,
            questionVOList: [
              { ...point.questionVOList![0], childrenQuestionList: children },
            ],
          },
        ],
      },
    });
    expect(questionList[1].chatItemList).toHaveLength(lines);
    // The loop body does not run for the case without children; there the length check above is
    // the whole test.
    for (const line of questionList[1].chatItemList) {
      expect(line).toMatchObject({ answer: '', userName: '', userAvatar: '' });
      // -1 stands in for a version and a judge type that the reply does not give.
      expect(line.answerParams).toMatchObject({
        questionVersion: -1,
        judgeType: -1,
      });
    }
  });

  it('keeps the order of the list, not of the times', () => {
    const base = reply(FACE_VIDEO_STAGE_ID);
    const info = base.videoDialoguePointInfo!;
    // The points are copied before they are reversed, because reverse works in place and the
    // fixture is shared with the other tests.
    const { questionList } = conver2FaceUIState({
      ...base,
      videoDialoguePointInfo: {
        ...info,
        pointInfoList: [...info.pointInfoList!].reverse(),
      },
    });
    // Only the points change places. Within each point the teacher's entry still comes before the
    // learner's, as in 58000 then 59900.
    expect(questionList.map(entry => entry.popTime)).toEqual([
      58000, 59900, 6000, 9000, 1000, 3000,
    ]);
  });

  it('a reply without points gives an empty list; a new model is loading', () => {
    expect(conver2FaceUIState({}).questionList).toEqual([]);
    expect(new FaceUIState().uiState).toBe(ExerciseUIStatus.Loading);
  });
});

describe('useFace', () => {
  it('a reload keeps "SUCCESS" while it runs; a failed one keeps the old data', async () => {
    const { result } = renderHook(() =>
      useFace(FACE_VIDEO_STAGE_ID, 'lesson-1', 'oes-1'),
    );
    // The test asks for the first load itself, and no callback is passed, which shows that it is
    // optional.
    act(() => result.current.reloadQuestion());
    await waitFor(() =>
      expect(result.current.faceUIStateRef.current.uiState).toBe(
        ExerciseUIStatus.Success,
      ),
    );
    const loaded = result.current.faceUIStateRef.current.data;
    expect(loaded.questionList).toHaveLength(6);

    const host = currentHost();
    // Holding the request keeps the second load open, so the status can be read while it runs.
    // Success must stay, or a reload would drop the page back to its loading state.
    host.service.hold(PATH);
    const onLoaded = jest.fn();
    act(() => result.current.reloadQuestion(onLoaded));
    expect(result.current.faceUIStateRef.current.uiState).toBe(
      ExerciseUIStatus.Success,
    );
    host.service.release(PATH);
    await waitFor(() => expect(onLoaded).toHaveBeenCalledTimes(1));

    host.service.failOnce(PATH);
    act(() => result.current.reloadQuestion(onLoaded));
    await waitFor(() =>
      expect(result.current.faceUIStateRef.current.uiState).toBe(
        ExerciseUIStatus.Failure,
      ),
    );
    // A failure changes the status but not the list, so the entries loaded before stay available.
    // The callback count stays at 1, as it is called for a successful load only.
    expect(result.current.faceUIStateRef.current.data).toEqual(loaded);
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });
});
