/*
 * Times the learning-map converters on a generated course, next to a plain copy of the same data
 * as a baseline. The outline is built once, when the module loads, and a shared counter numbers
 * its lessons and varies their card type, lock, expiry and stars. The test first checks the size
 * of the outline and of the converted list, then hands three median times in milliseconds to
 * recordRows.
 */
import { flashMapUIStateConvert } from '../src/biz_modules/module_learn/main/map/convert/flashMapUIStateConvert';
import { mapListFlashConvert } from '../src/biz_modules/module_learn/main/map/convert/mapListFlashConvert';
import type {
  FlashMapLesson,
  FlashMapOutline,
} from '../src/biz_modules/module_learn/main/map/flashMapTypes';

import { median, medianTime, now, recordRows } from './record';

// Run alone with: npx jest --config bench/jest.config.js bench/flashMapConvert.bench.tsx
const RUNS = 31;
const PHASES = 3;
const CLAZZES = 5;
const CHAPTERS = 4;
const LESSONS = 5;
const CARD_TYPES = [
  'aiVideoLesson',
  'singleLesson',
  'normalLesson',
  'customLesson',
];

/**
 * Shared by every call of lesson(), so ids stay unique across chapters; after the outline is built
 * it holds the number of lessons, which the test checks and prints.
 */
let counted = 0;
function lesson(): FlashMapLesson {
  // Counting up first makes the first lesson l1, with card type index 1, singleLesson. Each fourth
  // lesson is an aiVideoLesson with six tasks and the others have one, so 300 lessons carry 75 × 6
  // + 225 = 675 tasks. Each seventh lesson is locked.
  counted += 1;
  const cardType = CARD_TYPES[counted % CARD_TYPES.length];
  return {
    clazzLessonNumber: `l${counted}`,
    title: `第 ${counted} 课`,
    cardType,
    unlocked: counted % 7 !== 0,
    expired: counted % 29 === 0,
    linkColor: ['yellow', 'green', 'purple'][counted % 3],
    rewardStars: { total: 3, reward: counted % 4 },
    taskList: Array.from(
      { length: cardType === 'aiVideoLesson' ? 6 : 1 },
      (_, t) => ({
        taskId: `t${counted}-${t}`,
        status: (counted + t) % 3,
        taskType: 1,
        title: `任务 ${t + 1}`,
      }),
    ),
  };
}

// 3 phases × 5 classes × 4 chapters × 5 lessons: 300 lessons, the hero halfway.
const OUTLINE: FlashMapOutline = {
  courseName: '三百课节的课程',
  currentPhaseId: 'p1',
  currentClazzNumber: 'p1-c2',
  currentChapterId: 'p1-c2-ch1',
  currentLessonNumber: 'l156',
  phaseList: Array.from({ length: PHASES }, (_, p) => ({
    phaseId: `p${p}`,
    phaseName: `阶段 ${p + 1}`,
    process: 30 * p,
    phaseSummary: [{ type: 1, desc: '星星', value: 12 }],
    clazzList: Array.from({ length: CLAZZES }, (__, c) => ({
      clazzNumber: `p${p}-c${c}`,
      rightType: c === 0 && p === 0 ? 4 : 3,
      hasRight: c % 2,
      rightExpireTimeStr: '2027-06-30',
      chapterList: Array.from({ length: CHAPTERS }, (___, ch) => ({
        chapterId: `p${p}-c${c}-ch${ch}`,
        lessonList: Array.from({ length: LESSONS }, lesson),
      })),
    })),
  })),
};

/** What any walk over the outline costs: a copy of every lesson and task. */
function copyLessons(): number {
  const started = now();
  const copies: unknown[] = [];
  for (const phase of OUTLINE.phaseList ?? []) {
    for (const clazz of phase.clazzList ?? []) {
      for (const chapter of clazz.chapterList ?? []) {
        for (const l of chapter.lessonList ?? []) {
          copies.push({
            ...l,
            taskList: (l.taskList ?? []).map(t => ({ ...t })),
          });
        }
      }
    }
  }
  // Using the copies in the result keeps the copying from being work nobody reads; an outline
  // without lessons would report 0.
  return copies.length > 0 ? now() - started : 0;
}

/**
 * For converters, which return data and need a clock around them. copyLessons returns its own
 * elapsed time, so its runs go straight to median.
 */
const timed = (run: () => unknown) => medianTime(RUNS, run);

it('converts the map of a course of 300 lessons', () => {
  expect(counted).toBe(300);
  const map = mapListFlashConvert(OUTLINE, 'bench');
  // One entry more than there are lessons. A mismatch here stops the test before any row is
  // recorded, so timings of a wrongly sized map are not reported.
  expect(map.unitUIState).toHaveLength(301);
  const name = `learning map, ${counted} lessons in ${PHASES} phases`;
  recordRows(__filename, [
    {
      name: `${name}: mapListFlashConvert, median of ${RUNS}`,
      value: timed(() => mapListFlashConvert(OUTLINE, 'bench')),
      unit: 'ms',
    },
    {
      name: `${name}: the whole screen state, median of ${RUNS}`,
      value: timed(() => flashMapUIStateConvert(OUTLINE, 'bench')),
      unit: 'ms',
    },
    {
      name: `${name}: copying every lesson and task (baseline), median of ${RUNS}`,
      value: median(Array.from({ length: RUNS }, copyLessons)),
      unit: 'ms',
    },
  ]);
});
