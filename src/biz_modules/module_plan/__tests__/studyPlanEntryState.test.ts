import { currentHost, fail, ok } from '../../../../devhost';
import { clearAppContextCache } from '../../../../foundation/appInfoBridge';
import { getStudyPlanEntryState } from '../getStudyPlanEntryState';
import {
  DefaultStudyPlanEntryState,
  keepLegacyStudyPlan,
} from '../studyPlanEntryState';
import type { StudyPlanEntryState } from '../studyPlanEntryState';

const PLAN_PATH = 'study/compass/gray/user/learning-plan/preference';

const state = (
  isNewPlanUser: boolean,
  showNewStudy?: boolean,
): StudyPlanEntryState => ({
  isNewPlanUser,
  selectedTargetExam:
    showNewStudy === undefined
      ? null
      : {
          examAreaId: 0,
          jiaoyanCategoryId: 0,
          showNewStudy,
          finishFirstExam: false,
          finishPreviewPlan: false,
        },
  source: 'remote',
  updateTime: 1,
});

describe('keepLegacyStudyPlan', () => {
  it.each([
    ['a target with the new plan', state(false, true), false],
    ['a target without it', state(true, false), true],
    ['no target, not a new-plan user', state(false), true],
    ['no target, a new-plan user', state(true), false],
    ['the default state', DefaultStudyPlanEntryState, true],
  ])('%s', (_case, entry, legacy) => {
    expect(keepLegacyStudyPlan(entry)).toBe(legacy);
  });
});

describe('getStudyPlanEntryState', () => {
  const fenwaLearner = (userId = '501') => {
    clearAppContextCache();
    currentHost().set({
      appContext: { appLabel: 'fenwa' },
      account: { userId },
    });
  };
  afterEach(() => clearAppContextCache());

  it.each([
    ['another edition', () => currentHost().set({ account: { userId: '1' } })],
    [
      'nobody signed in',
      () => {
        clearAppContextCache();
        currentHost().set({ appContext: { appLabel: 'fenwa' } });
      },
    ],
  ])(
    'answers the fallback state for %s without asking',
    async (_c, arrange) => {
      arrange();
      const answer = await getStudyPlanEntryState(true);
      expect(answer).toMatchObject({
        source: 'fallback',
        isNewPlanUser: false,
      });
      expect(answer.updateTime).toBeGreaterThan(0);
      expect(currentHost().service.requestsTo(PLAN_PATH)).toEqual([]);
    },
  );

  it('keeps a learner state for five minutes unless forced', async () => {
    fenwaLearner('502');
    currentHost().service.on(
      'GET',
      PLAN_PATH,
      ok({
        existNewVersionTarget: ' TRUE ',
        selectedTargetExam: {
          showNewStudy: 1,
          examAreaId: '12',
          targetName: ' ',
        },
      }),
    );
    const first = await getStudyPlanEntryState();
    expect(first).toMatchObject({
      isNewPlanUser: true,
      source: 'remote',
      selectedTargetExam: { showNewStudy: true, examAreaId: 12 },
    });
    expect(first.selectedTargetExam).not.toHaveProperty('targetName');

    const clock = jest.spyOn(Date, 'now');
    try {
      clock.mockReturnValue(first.updateTime + 299999);
      expect((await getStudyPlanEntryState()).source).toBe('cache');
      clock.mockReturnValue(first.updateTime + 300000);
      expect((await getStudyPlanEntryState()).source).toBe('remote');
    } finally {
      clock.mockRestore();
    }
    expect((await getStudyPlanEntryState(true)).source).toBe('remote');
    expect(currentHost().service.requestsTo(PLAN_PATH)).toHaveLength(3);
  });

  it('fails with the request', async () => {
    fenwaLearner('503');
    currentHost().service.on('GET', PLAN_PATH, fail(500, '服务繁忙'));
    await expect(getStudyPlanEntryState()).rejects.toMatchObject({
      status: 500,
    });
  });
});
