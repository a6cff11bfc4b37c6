/*
 * Checks chapter, group, entry-card and directory rows: their corner shape, icons, requests,
 * opened links and tracking. Most rows are drawn through drawRows, but the pinned form of a
 * chapter is taken from StudyCenterBffModuleViewMap, and the directory row is put in a
 * StudyCenterBffList so that navigation and page parameters can be wrapped around it. The
 * entry-card case registers the service answer before the tap, because the link that opens is
 * built from that answer.
 */
import React from 'react';
import { Image } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';

import { currentHost, ok } from '../../../../../../devhost';
import { StudyCenterBffModuleCode as Code } from '../../main/StudyCenterBffModuleCode';
import { CourseListTrackIds } from '../../page/CourseListTrackIds';
import { PageParamsContext } from '../../page/pageContexts';
import { StudyCenterBffList } from '../../list/StudyCenterBffList';
import { StudyCenterBffModuleViewMap } from '../StudyCenterBffModuleViewMap';
import {
  drawRows,
  flat,
  links,
  row,
  settle,
  tracked,
} from './helpers/drawRows';

/**
 * The two addresses differ in their file name, which is how a test tells the expanded icon from
 * the collapsed one.
 */
const ICONS = {
  chapterStateIcons: {
    expandedIcon: {
      url: 'https://cdn.test/expanded.png',
      width: 16,
      height: 16,
    },
    collapsedIcon: {
      url: 'https://cdn.test/collapsed.png',
      width: 16,
      height: 16,
    },
  },
};
/**
 * Collects the source of all images on screen, not just the chapter's, so comparing with a
 * one-element array also proves that no other image was drawn.
 */
const stateIcon = () =>
  screen.UNSAFE_getAllByType(Image).map(node => node.props.source?.uri);

/**
 * The data argument ends up as the request body: a button made with clazzNumber C1 is expected to
 * post exactly that object.
 */
const addTeacherButton = (data: Record<string, unknown>) => ({
  clickAction: {
    type: 'custom',
    customData: { sceneType: 'addTeacher', data },
  },
  uiStyleData: { text: '<span>添加老师</span>' },
});
const ADD_TEACHER_PATH = 'studyPlatform/v1/unit/common/subTeacherQrCode';

describe('chapter, group and directory rows', () => {
  // Absent and false look alike in the list, collapsed with bottom corners of 12, but part ways
  // when pinned: absent keeps opacity 1 and false goes to 0. Expanded squares off the bottom
  // corners with radius 0.
  it.each([
    ['absent', undefined, 12, 'collapsed', 1],
    ['false', false, 12, 'collapsed', 0],
    ['true', true, 0, 'expanded', 1],
  ])(
    'a V2 chapter with isExpanded %s',
    async (_case, isExpanded, bottomRadius, icon, pinnedOpacity) => {
      const data = { title: '第一章', titleSuffix: '3讲', isExpanded };
      drawRows([row(Code.LessonChapterV2, data, { moduleConfig: ICONS })]);
      await settle();
      const head = flat(screen.getByTestId('lessonChapterV2'));
      expect(head).toMatchObject({
        borderTopLeftRadius: 12,
        borderBottomLeftRadius: bottomRadius,
        opacity: 1,
      });
      expect(stateIcon()).toEqual([`https://cdn.test/${icon}.png`]);

      // The second render makes screen point at the new tree, so the checks on the list row have
      // to come before it. The catalog code is expected to lead to a view with the same test ID as
      // LessonChapterV2.
      const Chapter = StudyCenterBffModuleViewMap[Code.CatalogLessonChapterV2];
      render(<Chapter isStickyHeader moduleData={data} moduleConfig={ICONS} />);
      expect(flat(screen.getByTestId('lessonChapterV2')).opacity).toBe(
        pinnedOpacity,
      );
    },
  );

  it('a chapter without title or suffix keeps its empty texts; a group with an empty title draws nothing', async () => {
    drawRows([
      row(Code.LessonChapter, {}),
      row(Code.LessonListGroup, { title: '' }),
      row(Code.LessonListGroup, { title: '<span>必修</span>' }),
    ]);
    await settle();
    // The two empty texts are the chapter's title and suffix; a text drawn by the group with the
    // empty title would raise the count.
    expect(screen.getAllByText('')).toHaveLength(2);
    expect(screen.getByText('必修')).toBeTruthy();
  });

  it.each([
    ['with a class number', { clazzNumber: 'C1' }, 1, ['wechat']],
    ['without a class number', { lessonNumber: 'L1' }, 0, []],
  ])('an entry card adding a teacher %s', async (_case, body, sent, opened) => {
    // The answer is registered in both cases, so a missing request in the second one comes from
    // the missing class number and not from an unprepared service.
    currentHost().service.on(
      'POST',
      ADD_TEACHER_PATH,
      ok({
        isDisplay: true,
        miniAppInfo: { appId: 'wx1', path: 'pages/teacher' },
      }),
    );
    drawRows([
      row(Code.LessonListPreCardV2, {
        title: '添加班主任',
        button: addTeacherButton(body),
      }),
    ]);
    await settle();
    // The tap lands on the card's title, not on the button's label, and still runs the button's
    // action.
    fireEvent.press(screen.getByText('添加班主任'));
    await settle();
    expect(
      currentHost()
        .service.requestsTo(ADD_TEACHER_PATH)
        .map(r => r.body),
    ).toEqual(sent ? [body] : []);
    // Only the presence of wx1 is checked, not the full form of the link; any other link is kept
    // as it is and would fail the comparison.
    expect(
      links().map(link => (String(link).includes('wx1') ? 'wechat' : link)),
    ).toEqual(opened);
  });

  it('a directory row without a catalogue is a plain strip 24 high', async () => {
    drawRows([row(Code.ClientClazzDetailDirectory, { isShowCatalog: false })]);
    await settle();
    expect(flat(screen.getByTestId('directoryPlainStrip')).height).toBe(24);
  });

  // Without the surrounding contexts the tap must not throw: it opens no drawer and still tracks
  // one click, with an empty class number.
  it.each([
    ['inside a course list with a drawer', true, 'C88'],
    ['on its own', false, ''],
  ])(
    'a directory row %s opens the catalogue and tracks the class',
    async (_case, hosted, clazzNumber) => {
      const openDrawer = jest.fn();
      const rows = [
        row(Code.ClientClazzDetailDirectory, {
          title: '课程目录',
          isShowCatalog: true,
        }),
      ];
      // Both branches below use this same element, so the contexts around it are the only
      // difference between the cases.
      const list = <StudyCenterBffList data={rows} />;
      render(
        hosted ? (
          <NavigationContext.Provider value={{ openDrawer } as never}>
            <PageParamsContext.Provider
              value={{ pageParamsData: { clazzNumber: 'C88' } }}
            >
              {list}
            </PageParamsContext.Provider>
          </NavigationContext.Provider>
        ) : (
          list
        ),
      );
      await settle();
      fireEvent.press(screen.getByText('课程目录'));
      expect(openDrawer).toHaveBeenCalledTimes(hosted ? 1 : 0);
      expect(tracked(CourseListTrackIds.CATALOG_LIST_CLICK)).toEqual([
        expect.objectContaining({ clazz_number: clazzNumber }),
      ]);
    },
  );
});
