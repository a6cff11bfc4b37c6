/*
 * Checks the conversions that turn a course outline into what the map screen shows: the levels,
 * the learning data of each phase, the expiry texts and the whole screen state. Each test builds a
 * small outline, converts it and compares the result with literal values. The expiry cases build
 * on one another: a text is normalised, texts are gathered by phase, and the screen state picks
 * from them with the course-wide text as fallback.
 */
import { PageStatus } from '../../../../../../foundation/components/PageStatus';
import { flashMapUIStateConvert } from '../convert/flashMapUIStateConvert';
import {
  mapLearnDataDashboardConvert,
  mapLevelListConvert,
} from '../convert/mapLevelConvert';
import {
  buildPhaseExpireTimeMap,
  normalizeExpireTime,
  resolvePhaseExpireTime,
} from '../convert/phaseExpireTime';
import { defaultFlashMapUIState } from '../defaultFlashMapUIState';

import { clazz, lesson, outline, phase } from './helpers/outlines';

describe('levels and learning data', () => {
  it('names hidden phases "目录" and turns percent into progress and status', () => {
    // Process 1 becomes progress 0.01 and already has status 1, the same as process 100, so the
    // status tells begun from not begun and says nothing about finished.
    const levels = mapLevelListConvert(
      outline([
        phase('a', [], { process: 0 }),
        phase('b', [], { process: 1, isHidden: 1 }),
        phase('c', [], { process: 100, phaseName: '冲刺' }),
      ]),
    );
    expect(levels).toEqual([
      { phaseId: 'a', stageName: '阶段 a', progress: 0, status: 0 },
      { phaseId: 'b', stageName: '目录', progress: 0.01, status: 1 },
      { phaseId: 'c', stageName: '冲刺', progress: 1, status: 1 },
    ]);
  });

  it('keeps one list of learning data per phase, reduced to its five fields', () => {
    // The entry has a sixth field and a numeric value: `extra` must be dropped and 12 must come
    // out as the text '12'.
    const data = mapLearnDataDashboardConvert(
      outline([
        phase('a', [], {
          phaseSummary: [
            {
              type: 1,
              desc: '星星',
              value: 12,
              iconUrl: 'i',
              jumpUrl: '',
              extra: 1,
            } as never,
          ],
        }),
        phase('b', []),
      ]),
    );
    // Phase b keeps its place with an empty list, so the outer index still matches the phase's
    // position in the outline.
    expect(data).toEqual([
      [{ type: 1, desc: '星星', value: '12', iconUrl: 'i', jumpUrl: '' }],
      [],
    ]);
  });
});

describe('expiry texts', () => {
  // A text that already has the prefix must not get a second one, and blank text counts as no text
  // instead of giving a bare prefix.
  it.each([
    ['2027-06-30', '到期时间：2027-06-30'],
    ['  到期时间：2027-06-30 ', '到期时间：2027-06-30'],
    ['   ', undefined],
    [undefined, undefined],
  ])('normalises %p to %p', (text, shown) => {
    expect(normalizeExpireTime(text)).toBe(shown);
  });

  it("takes a phase's own text, else that of its first class that has one", () => {
    // In `classes` the blank text of c2 is passed over and c3 wins; the later date of c4 does not
    // replace it.
    const map = buildPhaseExpireTimeMap([
      phase('own', [clazz('c1', [], { rightExpireTimeStr: '2027-01-01' })], {
        rightExpireTimeStr: '2026-12-31',
      }),
      phase('classes', [
        clazz('c2', [], { rightExpireTimeStr: ' ' }),
        clazz('c3', [], { rightExpireTimeStr: '2027-02-02' }),
        clazz('c4', [], { rightExpireTimeStr: '2027-03-03' }),
      ]),
      phase('none', [clazz('c5', [])]),
    ]);
    expect(map).toEqual({
      own: '到期时间：2026-12-31',
      classes: '到期时间：2027-02-02',
    });
    expect(resolvePhaseExpireTime('none', map, '2028-01-01')).toBe(
      '到期时间：2028-01-01',
    );
    expect(resolvePhaseExpireTime('none', map, undefined)).toBeUndefined();
    expect(resolvePhaseExpireTime('', map, undefined)).toBeUndefined();
  });
});

describe('the screen state of a loaded map', () => {
  // Phase p2 has no text of its own or from its class, so a hero there falls back to 2029-09-09.
  // `extra` is spread last and overrides the fields above it.
  const twoPhases = (extra = {}) =>
    outline(
      [
        phase('p1', [clazz('c1', [lesson('a')])], {
          rightExpireTimeStr: '2027-01-01',
        }),
        phase('p2', [clazz('c2', [lesson('b')])]),
      ],
      {
        currentPhaseId: 'p2',
        currentClazzNumber: 'c2',
        currentChapterId: 'c2-ch',
        currentLessonNumber: 'b',
        rightExpireTimeStr: '2029-09-09',
        ...extra,
      },
    );

  it("starts on the hero's phase and shows its expiry, else the course-wide one", () => {
    const state = flashMapUIStateConvert(twoPhases(), 'course');
    expect(state.uiStatus).toBe(PageStatus.Success);
    expect(state.title).toBe('测试课程');
    expect(state.defaultLevel.phaseId).toBe('p2');
    expect(state.rightExpireTimeStr).toBe('到期时间：2029-09-09');
    // `toBe` compares by reference: the state hands on the shared default object itself, not a
    // copy.
    expect(state.payConfig).toBe(defaultFlashMapUIState.payConfig);
  });

  it("takes the hero row's phase when the outline names no current phase", () => {
    const state = flashMapUIStateConvert(
      twoPhases({ currentPhaseId: '', currentClazzNumber: 'zz' }),
      'course',
    );
    // The current lesson is missing, so the hero stands on the first unit, in phase p1.
    expect(state.mapUIState.currentHeroIndex).toBe(1);
    expect(state.defaultLevel.phaseId).toBe('p1');
    expect(state.rightExpireTimeStr).toBe('到期时间：2027-01-01');
  });

  it('without lessons and a current phase shows the normalised course-wide text', () => {
    const state = flashMapUIStateConvert(
      outline([phase('p1', [])], { rightExpireTimeStr: ' 2030-01-01 ' }),
      'course',
    );
    // With no hero (-1) there is no row to take a phase from, so the level falls back to p1.
    expect(state.mapUIState.currentHeroIndex).toBe(-1);
    expect(state.defaultLevel.phaseId).toBe('p1');
    expect(state.rightExpireTimeStr).toBe('到期时间：2030-01-01');
  });
});
