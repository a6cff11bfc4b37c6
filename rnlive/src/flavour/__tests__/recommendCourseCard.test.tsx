/*
 * Checks the recommended course card: what it draws from the course data, what it reports, and how
 * its two buttons end it. Tests of the drawing render the card directly, while tests of closing
 * put it in the interactive store through `showCard`, since being shown is a state of that store.
 * The course data is the host's sample, patched and passed through normalizeCourseDetail.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { RECOMMENDED_COURSE } from '../../../../devhost/liveInteractions';
import {
  trackedDetails,
  trackedEvents,
} from '../../__tests__/helpers/liveHostCalls';
import { setRecommendCourseJumper } from '../../actions/recommendCourse';
import { InteractiveHost } from '../../interactive/InteractiveHost';
import { useInteractiveStore } from '../../interactive/interactiveStore';
import { InteractiveType } from '../../interactive/InteractiveType';
import { LiveReportInfo } from '../../report/LiveReportInfo';
import { LabelTag } from '../LabelTag';
import { normalizeCourseDetail } from '../normalizeCourseDetail';
import { RecommendCourseCard } from '../RecommendCourseCard';

/**
 * The patch lands inside `clazzInfo`, over the sample's values, so a test names only the fields it
 * changes. A new object is built on every call.
 */
const course = (clazzInfo: Record<string, unknown> = {}) =>
  normalizeCourseDetail({
    ...RECOMMENDED_COURSE,
    clazzInfo: { ...RECOMMENDED_COURSE.clazzInfo, ...clazzInfo },
  });
const reports = (info: { eventId: string }) =>
  trackedEvents().filter(event => event.eventId === info.eventId);

/**
 * The card is put in the store before the host is mounted, so the host draws it on its first
 * render.
 */
function showCard(data = course()) {
  act(() =>
    useInteractiveStore
      .getState()
      .show(InteractiveType.RECOMMEND_COURSE, () => (
        <RecommendCourseCard data={data} />
      )),
  );
  render(<InteractiveHost layer="fullBelowPanel" />);
}
const isShown = () =>
  useInteractiveStore.getState().isShown(InteractiveType.RECOMMEND_COURSE);

// The store and the jumper outlive a test; a jumper left behind would be called by a later press.
afterEach(() => {
  act(() => useInteractiveStore.getState().clear());
  setRecommendCourseJumper(null);
});

it('labels what is given, one label keeping 9 points to its right, and no line without a description', () => {
  render(
    <RecommendCourseCard
      data={course({
        season: '',
        courseTypeDesc: '',
        subjectFullName: '数学',
        introduction: '',
        lectureDesc: '',
        origPrice: '',
        teacherList: [{ name: '李老师', avatarUrl: '' }],
      })}
    />,
  );
  const labels = screen.UNSAFE_getAllByType(LabelTag);
  // Of the three labels in the full sample, the empty season and course type disappear without
  // leaving blank tags.
  expect(labels.map(label => label.props.text)).toEqual(['数学']);
  expect(StyleSheet.flatten(labels[0].props.style)).toMatchObject({
    marginRight: 9,
  });
  // The bar joins the introduction and the lectures, so with both empty it must not be left
  // standing alone.
  expect(screen.queryByText(/\|/)).toBeNull();
  expect(screen.queryByText('599')).toBeNull();
  // The price is part of a longer text, so an exact match would miss it.
  expect(screen.getByText('399', { exact: false })).toBeTruthy();
  const avatar = screen
    .UNSAFE_getAllByType(Image)
    .find(image => image.props.defaultSource !== undefined);
  // An empty `avatarUrl` makes the source the same object as the default picture.
  expect(avatar?.props.source).toBe(avatar?.props.defaultSource);
});

it('joins the introduction and the lectures, and strikes the original price', () => {
  render(<RecommendCourseCard data={course()} />);
  expect(
    screen.UNSAFE_getAllByType(LabelTag).map(label => label.props.text),
  ).toEqual(['暑期', '系统班', '数学']);
  expect(screen.getByText('名师直播带练 | 共15讲')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByText('599').props.style)).toMatchObject(
    { textDecorationLine: 'line-through' },
  );
});

it('reports its showing once per course and title', () => {
  const view = render(<RecommendCourseCard data={course()} />);
  // The data is a new object with another price, but the course and title are the same, so there
  // is no second report. The changed title below brings the count to 2.
  view.rerender(<RecommendCourseCard data={course({ price: '299' })} />);
  expect(reports(LiveReportInfo.RecommendCourseBrowse)).toHaveLength(1);
  view.rerender(<RecommendCourseCard data={course({ title: '新课' })} />);
  expect(reports(LiveReportInfo.RecommendCourseBrowse)).toHaveLength(2);
});

it('closes from its cross, with the report', () => {
  showCard();
  fireEvent.press(screen.getByLabelText('关闭推荐课程'));
  expect(isShown()).toBe(false);
  expect(reports(LiveReportInfo.RecommendCourseClose)).toHaveLength(1);
  // The cross and the look button have separate reports, and closing must not count as a look.
  expect(reports(LiveReportInfo.RecommendCourseLook)).toHaveLength(0);
});

it('goes after "立即查看" though the jumper fails', () => {
  const jumper = jest.fn(() => {
    throw new Error('no page');
  });
  setRecommendCourseJumper(jumper);
  const data = course();
  showCard(data);

  // The jumper throws during this press. The error has to be caught inside the card, or it would
  // fail the test here and the card would stay open.
  fireEvent.press(screen.getByText('立即查看'));

  expect(jumper).toHaveBeenCalledWith(data);
  expect(isShown()).toBe(false);
  expect(trackedDetails()).toContain(
    'RecommendCourseCard jumper 执行异常: no page',
  );
});
