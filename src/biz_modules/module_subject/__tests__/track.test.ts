/*
 * Checks the analytics events of the subject page by calling the report functions and reading back
 * what reached the host's Tracker. The show and close reports are read right after the call, so
 * they must arrive synchronously, while the confirm report is awaited first. The cases also fix
 * the fallbacks: unknown sources, a missing grade or identity, a missing page id, and subjects
 * taken from the host's stored record when the caller passes none.
 */
import { currentHost } from '../../../../devhost';
import {
  SUBJECT_PAGE_CLOSE_CLICK,
  SUBJECT_PAGE_CONFIRM_CLICK,
  SUBJECT_PAGE_SHOW,
  eventSubjectPageCloseClick,
  eventSubjectPageConfirmClick,
  eventSubjectPageShow,
  getPageName,
} from '../track';
import type { IdentityInfo } from '../types';

const host = () => currentHost();
/**
 * Takes the first argument of the latest Tracker call. The cast hides the undefined that results
 * when nothing was tracked, so a missing report shows up as a failed match.
 */
const lastEvent = () =>
  host().lastCall('Tracker', 'track')?.args[0] as Record<string, unknown>;
const STUDENT: IdentityInfo = {
  identityId: 2,
  name: '大学生',
  chooseGrade: false,
  chooseSubject: false,
  gradeIdList: [],
  gradeList: [],
};

// The toString row guards the lookup against names inherited from Object.prototype: a bare key
// lookup on a plain object would find a function there instead of falling back to 未知页面.
it.each([
  ['login', '启动App'],
  ['home', '首页'],
  ['userinfo', '个人资料页'],
  ['gradeUpDialog', '升年级提醒'],
  ['AISearchAnswer', 'AI搜索页'],
  ['toString', '未知页面'],
  [undefined, '未知页面'],
])('getPageName of %s is %s', (source, name) => {
  expect(getPageName(source)).toBe(name);
});

it('the show report carries the page, the place, the role, the grade and the subjects', () => {
  eventSubjectPageShow(
    'home',
    'p1',
    '北京市',
    STUDENT,
    { gradeId: 13, name: '大一' },
    [{ subjectId: 201 }, { subjectId: 204 }],
  );
  expect(lastEvent()).toMatchObject({
    eventId: SUBJECT_PAGE_SHOW,
    detail_action: '品类选择页展示',
    page: '首页',
    page_id: 'p1',
    city_name: '北京市',
    user_role: '大学生',
    grade: '大一',
    category_id: '201,204',
  });
});

describe('the confirm report', () => {
  it('names the grade "职场人" when there is none and leaves page_id out without one', async () => {
    await eventSubjectPageConfirmClick(
      'login',
      undefined,
      '',
      true,
      undefined,
      undefined,
      [{ subjectId: 41 }],
    );
    const event = lastEvent();
    expect(event).toMatchObject({
      eventId: SUBJECT_PAGE_CONFIRM_CLICK,
      detail_action: '品类选择页确定按钮点击',
      page: '启动App',
      user_role: '',
      grade: '职场人',
      category_id: '41',
      is_new: true,
    });
    // toMatchObject tolerates extra keys, so the absence of page_id needs its own assertion.
    expect(event).not.toHaveProperty('page_id');
  });

  it.each([
    [
      'the host record',
      JSON.stringify({ subjects: [{ subjectId: 7 }, { subjectId: 8 }] }),
      '7,8',
    ],
    ['an empty host record', '', ''],
    ['a host record that is not JSON', '{subjects', ''],
    ['a host record without subjects', '{"gradeId":"7"}', ''],
  ])(
    'without subjects takes them from %s',
    async (_case, stored, categoryId) => {
      // The record has to be stored before the call, because the empty subject list passed below
      // is what sends the report to selectedSubject. Unreadable or incomplete text must still
      // produce an event, with an empty category_id.
      host().set({ values: { selectedSubject: stored } });
      await eventSubjectPageConfirmClick(
        'home',
        'p2',
        '上海市',
        false,
        STUDENT,
        { gradeId: 7, name: '初一' },
        [],
      );
      expect(lastEvent()).toMatchObject({
        category_id: categoryId,
        grade: '初一',
        is_new: false,
      });
    },
  );
});

it.each([
  ['p3', { page: '个人资料页', page_id: 'p3' }],
  [undefined, { page: '个人资料页' }],
])('the close report with page id %s', (pageId, fields) => {
  eventSubjectPageCloseClick('userinfo', pageId);
  const event = lastEvent();
  expect(event).toMatchObject({
    eventId: SUBJECT_PAGE_CLOSE_CLICK,
    detail_action: '点击了品类选择页关闭按钮',
    ...fields,
  });
  // Looks at the keys rather than the value, since a page_id key holding undefined would still
  // count as present.
  expect(Object.keys(event).includes('page_id')).toBe(pageId !== undefined);
});
