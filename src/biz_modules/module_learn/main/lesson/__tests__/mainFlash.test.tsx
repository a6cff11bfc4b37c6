/*
 * Checks the path of a flash stage from the service's reply to the finish report and the coin
 * awards. The converter and the content list builder are called directly as plain functions, while
 * the hook is rendered against a test host whose service replies are scripted. The hook cases go
 * through `loadedStage` first, because the task list and the coin counters are filled from a
 * loaded reply.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { currentHost, ok } from '../../../../../../devhost';
import type { ReplyCorruption } from '../../../../../../devhost';
import {
  FLASH_STAGE,
  FLASH_TASKS,
} from '../../../../../../devhost/fixtures/flash';
import { PointTypeEnums } from '../../video/videoPoint';
import {
  AddCoinResult,
  MainFlashTaskEnum,
  MainFlashUIStatus,
} from '../flashLessonEnums';
import { mainFlashConvert } from '../mainFlashConvert';
import { buildStageContentList } from '../stageContentList';
import { useMainFlash } from '../useMainFlash';

const ids = { stageId: 's-1', lessonNumber: 'l-1', oesLessonNumber: 'o-1' };
const body = { ...ids, contentType: 2 as const };

describe('converting a stage', () => {
  it('drops plain videos without an address and fills the config with texts', () => {
    // An empty address and an absent one must both drop the plain video, so of three tasks just
    // the third is left.
    const state = mainFlashConvert({
      ...FLASH_STAGE,
      stageType: 2,
      taskList: [
        { taskType: MainFlashTaskEnum.PURE_VIDEO, videoUrl: '' },
        { taskType: MainFlashTaskEnum.PURE_VIDEO },
        FLASH_TASKS[2],
      ],
    });
    expect(state.taskList).toEqual([FLASH_TASKS[2]]);
    expect(state.mainFlashConfig).toMatchObject({
      clazzNumber: 'clazz-1',
      courseNumber: 'course-1',
      stageType: '2',
      nextSchema: FLASH_STAGE.nextStageUrl,
    });
    // The key must be absent rather than undefined: the hook spreads this record over its previous
    // state, and a present key would overwrite a `downloaded: true` set earlier.
    expect('downloaded' in state).toBe(false);
  });
});

/** The flash stage loaded as the service sent it, or with its replies corrupted. */
async function loadedStage(corruption?: ReplyCorruption) {
  // With no resources to preload, the hook goes from Loading straight to Success and no download
  // has to be scripted.
  currentHost().service.on('POST', 'flashStudy/queryStageDetail', () =>
    ok({ ...FLASH_STAGE, currentLessonResourceUrls: [] }),
  );
  if (corruption) {
    currentHost().service.corrupt(corruption);
  }
  const { result } = renderHook(() => useMainFlash(ids));
  act(() => result.current.fetchData());
  // Waiting for Success matters because the finish report reads the hook's current task list,
  // which is still empty before that.
  await waitFor(() =>
    expect(result.current.mainUIState.uiStatus).toBe(MainFlashUIStatus.Success),
  );
  return result;
}

describe('the finish report contents', () => {
  const iq = (...questionIds: string[]) => ({
    pointContentType: PointTypeEnums.IQ,
    questionVOList: questionIds.map(questionId => ({ questionId })),
  });

  // The numeric question number 7 must come out as the text '7', in its place between the two IQ
  // points.
  it('lists video points in order: two IQ points of two and a flash point of one', () => {
    const list = buildStageContentList([
      {
        taskType: MainFlashTaskEnum.POINT_VIDEO,
        videoPointInfo: {
          pointInfoList: [
            iq('a', 'b'),
            {
              pointContentType: PointTypeEnums.FlashQuestion,
              flashStudyQuestionVOList: [{ questionNumber: 7 }],
            },
            iq('c', 'd'),
          ],
        },
      },
    ]);
    expect(list).toEqual([
      { contentId: 'a', contentType: 1 },
      { contentId: 'b', contentType: 1 },
      { contentId: '7', contentType: 2 },
      { contentId: 'c', contentType: 1 },
      { contentId: 'd', contentType: 1 },
    ]);
  });

  it.each([
    ['a plain video', [FLASH_TASKS[0]], []],
    [
      'every kind of the fixture',
      FLASH_TASKS,
      [
        { contentId: 'q-choice-2', contentType: 1 },
        { contentId: '9001', contentType: 2 },
        { contentId: 'q-choice-2', contentType: 1 },
        { contentId: '9002', contentType: 2 },
        { contentId: '9003', contentType: 2 },
        { contentId: '501', contentType: 3 },
      ],
    ],
  ])('%s', (_, tasks, expected) => {
    // The fixture yields `q-choice-2` twice, so this also pins that repeated contents are kept.
    expect(buildStageContentList(tasks)).toEqual(expected);
  });

  it.each([
    ['sent as numbers', undefined],
    ['sent as numeric texts', 'numbersAsText' as const],
  ])(
    'of the stage the service sent, its kinds and sources %s, list every content',
    async (_, corruption) => {
      const result = await loadedStage(corruption);
      // The outcome of the call is swallowed, since the check is on the request body that was
      // sent. If building the list failed, no request would exist and the next lines would fail.
      await act(() => result.current.reportFinish().catch(() => undefined));
      const [report] = currentHost().service.requestsTo(
        'flashStudy/stageFinish4Streak',
      );
      expect(report.body.contentList).toEqual(
        buildStageContentList(FLASH_TASKS),
      );
    },
  );

  it('refuses a question task without its list', () => {
    expect(() =>
      buildStageContentList([{ taskType: MainFlashTaskEnum.QUESTION }]),
    ).toThrow();
  });
});

describe('coins', () => {
  it.each([
    ['sent as numbers', undefined],
    ['sent as numeric texts', 'numbersAsText' as const],
  ])(
    'award by the score, stop at the daily limit after crossing it, and ignore unknown scores (%s)',
    async (_, corruption) => {
      const result = await loadedStage(corruption);
      const coins = result.current.coinUIState;
      expect(coins).toEqual({
        isShowCoin: true,
        totalCoinCount: 40,
        todyCoinCount: 9,
      });

      // The hook's answer is carried out through a variable because `act` does not hand back the
      // callback's result here.
      const award = (score: number) => {
        let answer;
        act(() => {
          answer = result.current.submitAnswer(score, body);
        });
        return answer;
      };
      // Score 7 has no entry in the reward map and earns 0. Score 3 earns 3, taking today's count
      // from 9 to 12, and the next answer then meets the limit.
      expect(award(7)).toEqual({ type: AddCoinResult.NoCoin, coinCount: 0 });
      expect(award(3)).toEqual({ type: AddCoinResult.NoCoin, coinCount: 3 });
      expect(award(3)).toEqual({ type: AddCoinResult.MaxCoin, coinCount: 0 });
      // `coins` was taken before the awards and still shows the new counts, as the hook changes
      // that one record in place.
      expect(coins).toEqual({
        isShowCoin: true,
        totalCoinCount: 43,
        todyCoinCount: 12,
      });
    },
  );
});
