/*
 * Covers the plan feedback calls and the mapping of their configuration. The qualification and
 * configuration reads turn a failure into undefined, whereas a refused submit rejects. The mapping
 * is called directly with one configuration item at a time, so its defaults show without a
 * request.
 */
import { currentHost, fail } from '../../../../devhost';
import {
  STUDY_PLAN_NPS_CONFIG_PATH,
  STUDY_PLAN_NPS_QUALIFICATION_PATH,
} from '../../../../devhost/fixtures/study';
import { FenwaPlanService, mapStudyPlanNpsInfo } from '../FenwaPlanService';

const service = () => currentHost().service;

describe('the plan feedback requests', () => {
  it('asks for the configuration only when qualified, with the six codes', async () => {
    expect(
      await FenwaPlanService.requestStudyPlanNpsInfo({ shouldPopup: false }),
    ).toBeUndefined();
    // Being unqualified must stop the method before it asks: an undefined result alone could also
    // come from a failed request.
    expect(service().requestsTo(STUDY_PLAN_NPS_CONFIG_PATH)).toEqual([]);

    const info = await FenwaPlanService.requestStudyPlanNpsInfo({
      shouldPopup: true,
    });
    expect(info).toMatchObject({
      shouldPopup: true,
      title: '学习计划体验反馈',
    });
    expect(service().requestsTo(STUDY_PLAN_NPS_CONFIG_PATH)[0].body).toEqual({
      codes: [
        'nps_negative_score_perid',
        'nps_question',
        'nps_positive_min_score',
        'nps_negative_reasons',
        'nps_positive_reasons',
        'nps_title',
      ],
    });
  });

  it('failures give no value', async () => {
    service().fail(STUDY_PLAN_NPS_QUALIFICATION_PATH);
    service().fail(STUDY_PLAN_NPS_CONFIG_PATH);
    expect(
      await FenwaPlanService.requestStudyPlanNpsPopupQualification(),
    ).toBeUndefined();
    expect(
      await FenwaPlanService.requestStudyPlanNpsInfo({ shouldPopup: true }),
    ).toBeUndefined();
  });

  it('a refused submit fails', async () => {
    service().on('POST', 'study/compass/nps/submit', fail(500, '忙'));
    await expect(
      FenwaPlanService.submitStudyPlanNps({
        planId: 0,
        score: 9,
        positiveReasons: [],
        negativeReasons: [],
        remark: '',
        studyPlanVersion: 'origin_plan',
      }),
    ).rejects.toThrow('忙');
  });

  // Each content is JSON text. '[7,10]' gives the range 7 to 10, but '[7]' lacks an end and falls
  // back to 6 to 10, and the unparsable 'x' gives 0 to 5. An empty list or title that was really
  // sent is kept and not replaced by a default. Among the reasons, blanks and non-text entries are
  // dropped.
  it.each([
    [
      'a two-number list',
      { nps_positive_min_score: '[7,10]' },
      'positiveScoreRange',
      { min: 7, max: 10 },
    ],
    [
      'a one-number list',
      { nps_positive_min_score: '[7]' },
      'positiveScoreRange',
      { min: 6, max: 10 },
    ],
    [
      'unreadable content',
      { nps_negative_score_perid: 'x' },
      'negativeScoreRange',
      { min: 0, max: 5 },
    ],
    [
      'an empty reason list',
      { nps_negative_reasons: '[]' },
      'negativeReasons',
      [],
    ],
    [
      'reasons with blanks',
      { nps_positive_reasons: '["好", "", 3]' },
      'positiveReasons',
      ['好'],
    ],
    ['an empty title', { nps_title: '' }, 'title', ''],
  ])('%s', (_case, contents, field, expected) => {
    const items = Object.entries(contents).map(([code, content]) => ({
      code,
      content,
    }));
    // The table's field names are plain strings to the compiler, so the cast to 'title' merely
    // permits the lookup; the field read is the row's own.
    expect(mapStudyPlanNpsInfo(items)[field as 'title']).toEqual(expected);
  });
});
