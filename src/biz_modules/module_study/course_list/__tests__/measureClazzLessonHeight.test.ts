/*
 * Checks the height measureClazzLessonHeight gives a row from its module code and data, against
 * fixed numbers. Each table row is measured twice with the same object, first on the host's
 * starting platform and then with the host set to harmony. The two expected heights differ in
 * three cases only, each a card with a non-empty tag or an icon; the others must not move with the
 * platform.
 */
import { currentHost } from '../../../../../devhost';
import type { BffModule } from '../../common/main/types';
import { measureClazzLessonHeight } from '../measureClazzLessonHeight';

/**
 * Without a second argument moduleData is undefined, so these cases check that missing data still
 * gives a height, such as 70 for the pre card.
 */
const row = (moduleCode: string, moduleData?: BffModule['moduleData']) => ({
  moduleCode,
  moduleData,
});
/**
 * In a normal bottom, a button in the deciding list gives the normal card 141.5. A left list that
 * is present decides, so texts there keep the three-group card at 116 despite a button on the
 * right.
 */
const button = { type: 'button' };
const text = { type: 'iconText' };
const video = row('textbook_sync_video_card');
const practice = row('textbook_sync_practice_card');
/**
 * The expected height of a comment card is its items plus 36: two videos give 72 + 72 + 36 = 180.
 * A video and a practice give 146, which an open unit adds to its folded 92 to make 238. With
 * neither inside, the card is 0, without the 36.
 */
const comment = (items: BffModule[]) =>
  row('textbook_sync_comment_card', { moduleList: items });

describe('the height a lesson row is assumed to have', () => {
  // The tuple type holds each row to a BffModule and two heights, so the malformed unit needs a
  // cast to pass a string as its moduleList; it must measure 92, like a folded unit.
  it.each<[string, BffModule, number, number]>([
    // [case, row, elsewhere, on HarmonyOS]
    ['a card without a bottom', row('three_group_lesson_card', {}), 89, 89],
    ['a tagged card', row('normal_lesson_card', { tag: '精' }), 89, 91.5],
    ['an empty tag', row('outline_lesson_card', { tag: '' }), 89, 89],
    [
      'an outline bottom',
      row('three_group_lesson_card_v2', { bottom: { type: 'outline' } }),
      119,
      119,
    ],
    [
      'a bottom of no type',
      row('normal_lesson_card', { bottom: {} }),
      119,
      119,
    ],
    [
      'a normal bottom with a button',
      row('normal_lesson_card', {
        bottom: { type: 'normal', leftList: [text, button] },
      }),
      141.5,
      141.5,
    ],
    [
      'the right list when there is no left one',
      row('normal_lesson_card', {
        bottom: { type: 'normal', rightList: [button] },
      }),
      141.5,
      141.5,
    ],
    [
      'a left list of texts decides alone',
      row('three_group_lesson_card', {
        bottom: { type: 'normal', leftList: [text], rightList: [button] },
      }),
      116,
      116,
    ],
    ['a review card, plain', row('review_lesson_card', { tag: '' }), 86, 86],
    [
      'a review card with an icon',
      row('review_lesson_card', { icon: { url: 'x' } }),
      91,
      93.8,
    ],
    ['a simple card, plain', row('simple_lesson_card'), 89, 89],
    [
      'a simple card with a tag',
      row('simple_lesson_card', { tag: '新' }),
      94,
      96.8,
    ],
    ['a chapter', row('lesson_chapter'), 54, 54],
    [
      'an open pre card',
      row('normal_lesson_list_pre_card', { isExpanded: true }),
      82,
      82,
    ],
    ['a pre card without data', row('normal_lesson_list_pre_card'), 70, 70],
    [
      'the first-version directory',
      row('client_clazz_detail_directory'),
      37,
      37,
    ],
    ['the first-version list itself', row('clazz_detail_lesson_list'), 0, 0],
    ['a lesson group', row('lesson_list_group'), 34, 34],
    ['a catalog chapter', row('catalog_lesson_chapter'), 48, 48],
    ['a catalog lesson', row('catalog_lesson'), 48, 48],
    ['a second-version catalog lesson', row('catalog_lesson_v2'), 56, 56],
    ['a master-class catalog lesson', row('catalog_lesson_master'), 48, 48],
    [
      'a second-version catalog chapter',
      row('catalog_lesson_chapter_v2'),
      68,
      68,
    ],
    ['a second-version chapter', row('lesson_chapter_v2'), 68, 68],
    ['a second-version pre card', row('lesson_list_pre_card_v2'), 64, 64],
    ['a textbook version card', row('textbook_sync_version_card'), 108, 108],
    [
      'a folded textbook unit',
      row('textbook_sync_module_card', {
        moduleList: [comment([video, practice])],
      }),
      92,
      92,
    ],
    [
      'an open textbook unit',
      row('textbook_sync_module_card', {
        isExpanded: true,
        moduleList: [comment([video, practice])],
      }),
      238,
      238,
    ],
    [
      'a comment card without items',
      comment([row('normal_lesson_card')]),
      0,
      0,
    ],
    ['a comment card of two videos', comment([video, video]), 180, 180],
    ['a video', video, 72, 72],
    ['a practice', practice, 38, 38],
    [
      'a chapter card without a bottom',
      row('normal_chapter_lesson_card'),
      92,
      92,
    ],
    [
      'a second-version card with a normal bottom',
      row('normal_lesson_card_v2', { bottom: { type: 'normal' } }),
      130,
      130,
    ],
    [
      'a second-version card with another bottom',
      row('normal_lesson_card_v2', { bottom: { type: 'outline' } }),
      120,
      120,
    ],
    ['a code without a rule', row('clazz_detail_navigation'), 90, 90],
    [
      'a malformed unit',
      row('textbook_sync_module_card', {
        isExpanded: true,
        moduleList: 'x' as never,
      }),
      92,
      92,
    ],
  ])('%s', (_case, module, elsewhere, harmony) => {
    expect(measureClazzLessonHeight(module)).toBe(elsewhere);
    // Switched only after the first expectation; the platform has to be read on each call for a
    // tagged card to go from 89 to 91.5.
    currentHost().set({ platform: 'harmony' });
    expect(measureClazzLessonHeight(module)).toBe(harmony);
  });
});
