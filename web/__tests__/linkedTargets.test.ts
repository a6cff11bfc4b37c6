/*
 * Follows a link from its text to the options the preview opens with. scriptPageTarget reads the
 * target's name and parameters or answers undefined, and linkedTargetOptions lays them over the
 * target's sample shot and the current choices. A link that the first refuses must be refused by
 * the second too.
 */
import { linkedTargetOptions, scriptPageTarget } from '../linkedTargets';
import { DEFAULT_OPTIONS, readOptions } from '../previewOptions';

/**
 * ExamTarget has two shots with different parameters, so the merge case below shows that the first
 * one is used.
 */
const SHOTS = [
  { name: 'Home', target: 'Home', fullPage: true },
  {
    name: 'ExamTarget',
    target: 'ExamTarget',
    signedIn: true,
    params: { from: 'shot', mode: 1 },
    service: { 'study/target': { variant: 'full' } },
    host: { switches: { newPlan: true } },
    steps: [{ wait: 300 }],
  },
  { name: 'ExamTarget-empty', target: 'ExamTarget', params: { from: 'x' } },
];

describe('links the preview follows', () => {
  it.each([
    ['kelvo://jump?category=rn_page&targetName=ExamTarget', 'ExamTarget', {}],
    [
      'kelvo://jump?category=rn_page&from=home&targetName=Setting&note=%E4%BD%A0%20%E5%A5%BD',
      'Setting',
      { from: 'home', note: '你 好' },
    ],
  ])('reads the script-page link %s', (link, targetName, params) => {
    // The category and the target's name are not among the parameters, so the first link leaves an
    // empty object; the second link's note arrives percent-decoded.
    expect(scriptPageTarget(link)).toEqual({ targetName, params });
  });

  it.each([
    'torquil://jump?category=native&action_type=flash_learn_streak_task_dialog&streakTaskDialog={}',
    'kelvo://jump?action_type=rn_page&targetName=Mine',
    'kelvo://jump?category=rn_page&targetName=',
    'https://m.kelvo.test/page?category=rn_page&targetName=Mine',
  ])('leaves %s to the host', link => {
    expect(scriptPageTarget(link)).toBeUndefined();
    expect(linkedTargetOptions(link, DEFAULT_OPTIONS, SHOTS)).toBeUndefined();
  });

  it("draws the target with its first shot's sample under the current choices", () => {
    const current = readOptions(
      '?target=Home&platform=ios&dark=1&service={"*":{"delayMs":500}}&events=[{"event":"tabSelect"}]',
    );
    const next = linkedTargetOptions(
      'kelvo://jump?category=rn_page&targetName=ExamTarget&from=home',
      current,
      SHOTS,
    );
    // The link's from=home wins over the shot's "shot", while mode 1 stays. The service entries of
    // both sides are joined, the current tabSelect event is dropped, and platform and dark carry
    // over.
    expect(next).toEqual({
      ...current,
      targetName: 'ExamTarget',
      params: { from: 'home', mode: 1 },
      signedIn: true,
      service: {
        'study/target': { variant: 'full' },
        '*': { delayMs: 500 },
      },
      host: { switches: { newPlan: true } },
      events: [],
    });
  });

  it('opens a target without shots with the link alone', () => {
    expect(
      linkedTargetOptions(
        'kelvo://jump?category=rn_page&targetName=Unshot',
        DEFAULT_OPTIONS,
        SHOTS,
      ),
    ).toEqual({ ...DEFAULT_OPTIONS, targetName: 'Unshot' });
  });
});
