/*
 * Drives the mark list page through the whole App against the fake host, checking what is drawn,
 * which requests and bridge calls go out, and which events and toasts follow. Most cases open the
 * page with openMarks, act by visible text or accessibility label, then settle before looking
 * again. The delete cases hold the reply back with hold and release, so that taps or an unmount
 * can happen while the request is out.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../../../../app/App';
import { currentHost, ok } from '../../../../devhost';
import {
  MARK_DELETE_PATH,
  MARK_LIST,
  MARK_LIST_PATH,
} from '../../../../devhost/fixtures/courseDetail';
import { unmountAsEachTestEnds } from '../../../../devhost/testing';
import {
  eventsWithId,
  openLessonDetail,
  settle,
  toasts,
} from '../../module_study_course_detail/__tests__/helpers/lessonDetail';

/**
 * A function, so that each use asks for the host current at that moment instead of keeping one
 * from module load.
 */
const host = () => currentHost();

/**
 * Leaving isMark out, or passing undefined, opens class marks; false opens courseware.
 */
async function openMarks(isMark: boolean | undefined = true) {
  render(
    <App
      targetName="StudyCourseMarkList"
      containerKey="marks"
      isMark={isMark}
      clazzNumber="C1"
      clazzLessonNumber="L1"
    />,
  );
  await settle();
}

/**
 * Reads the state given to accessibility, which for a row comes from isSelected and for 全选 from
 * the page's own flag.
 */
const checked = (label: string) =>
  screen.getByLabelText(label).props.accessibilityState.checked;

describe('the class mark list', () => {
  unmountAsEachTestEnds();

  it('lists the marks with their position and time, and plays from just before a mark', async () => {
    await openMarks();
    expect(screen.getByText('标记')).toBeTruthy();
    expect(host().service.requestsTo(MARK_LIST_PATH)[0].body).toEqual({
      clazzNumber: 'C1',
      clazzLessonNumber: 'L1',
      type: '1',
    });
    expect(screen.getByText('01:05')).toBeTruthy();
    expect(screen.getByText('01:02:05')).toBeTruthy();
    expect(screen.getByText('00:02')).toBeTruthy();

    // Pressed in reverse of the listed order, so the expected calls below start with the mark at 2
    // seconds. The mark at 65 seconds plays from 62, three seconds earlier, while the one at 2
    // plays from 1 and not from a negative time.
    fireEvent.press(screen.getByText('00:02'));
    fireEvent.press(screen.getByText('01:05'));
    expect(
      host()
        .callsTo('LiveRNApi', 'watchPlayBack')
        .map(call => call.args),
    ).toEqual([
      ['L2001', 'S-77', 1],
      ['L2001', 'S-77', 62],
    ]);
    // One play event for each of the two presses.
    expect(eventsWithId('10260811286079488')).toHaveLength(2);
    expect(eventsWithId('10260809417910272')[0]).toMatchObject({
      clazz_number: 'C1',
    });
  });

  it.each([
    [
      'a null among the marks',
      { ...MARK_LIST, dotList: [null, ...MARK_LIST.dotList, 'x'] },
      3,
    ],
    [
      'a keyed record for the list',
      { totalCount: 3, dotList: { 0: MARK_LIST.dotList[0] } },
      0,
    ],
  ])('lists the marks it can read of %s', async (_name, reply, shown) => {
    host().service.on('POST', MARK_LIST_PATH, ok(reply));
    await openMarks();
    // The pattern has no end anchor, so it counts both 01:05 and 01:02:05. The null and 'x'
    // entries add no row, and a keyed record is not a list, so it shows none despite its
    // totalCount of 3.
    expect(screen.queryAllByText(/^\d\d:\d\d/)).toHaveLength(shown);
  });

  it('selects every mark one by one, and unselecting one clears 全选', async () => {
    await openMarks();
    fireEvent.press(screen.getByText('管理'));
    expect(screen.getByText('完成')).toBeTruthy();
    expect(screen.getByText('删除标记')).toBeTruthy();
    // With nothing selected the press must not open the confirmation.
    fireEvent.press(screen.getByText('删除标记'));
    expect(screen.queryByText('是否删除该标记?')).toBeNull();

    for (const index of [0, 1, 2]) {
      fireEvent.press(screen.getByLabelText(`mark-check-${index}`));
    }
    // The third single selection completes the list, which has to tick 全选 without it being tapped.
    expect(checked('全选')).toBe(true);
    expect(screen.getByText('删除标记（3）')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('mark-check-1'));
    expect(checked('全选')).toBe(false);
    expect(screen.getByText('删除标记（2）')).toBeTruthy();

    // From a partial selection 全选 first selects every mark; the second tap clears them all.
    fireEvent.press(screen.getByLabelText('全选'));
    expect(checked('mark-check-1')).toBe(true);
    fireEvent.press(screen.getByLabelText('全选'));
    expect(checked('mark-check-0')).toBe(false);
  });

  it('deletes the chosen marks after a confirmation', async () => {
    // Set before the page opens; the delete event at the end reports this userId as user_number.
    host().set({ account: { userId: '20001', sessionId: 's' } });
    await openMarks();
    fireEvent.press(screen.getByText('管理'));
    fireEvent.press(screen.getByLabelText('mark-check-0'));
    fireEvent.press(screen.getByLabelText('mark-check-2'));
    fireEvent.press(screen.getByText('删除标记（2）'));
    fireEvent.press(screen.getByText('是'));
    await settle();

    // The ids are the marks' times in list order: 65 for 01:05 and 2 for 00:02.
    expect(host().service.requestsTo(MARK_DELETE_PATH)[0].body).toEqual({
      clazzNumber: 'C1',
      clazzLessonNumber: 'L1',
      dotIdList: '65,2',
      isFromPC: false,
    });
    expect(toasts()).toContain('删除成功');
    expect(screen.queryByText('01:05')).toBeNull();
    expect(screen.getByText('01:02:05')).toBeTruthy();
    expect(screen.getByText('管理')).toBeTruthy();
    // play_type is '3' because the first listed mark has entityType 1; other types report '2'.
    expect(eventsWithId('34878512')[0]).toMatchObject({
      clazz_lesson_number: 'L1',
      play_type: '3',
      user_number: '20001',
    });
  });

  it('removes the deleted marks even when 全选 is tapped while the delete runs', async () => {
    await openMarks();
    fireEvent.press(screen.getByText('管理'));
    fireEvent.press(screen.getByLabelText('mark-check-0'));
    fireEvent.press(screen.getByText('删除标记（1）'));
    // Held before the confirmation, so the delete is still unanswered when 全选 is tapped.
    host().service.hold(MARK_DELETE_PATH);
    fireEvent.press(screen.getByText('是'));
    await settle();
    // Only one of three marks is selected, so this tap selects the rest. The outcome must still
    // cover just the mark that was sent.
    fireEvent.press(screen.getByLabelText('全选'));
    host().service.release(MARK_DELETE_PATH);
    await settle();

    expect(host().service.requestsTo(MARK_DELETE_PATH)[0].body.dotIdList).toBe(
      '65',
    );
    expect(screen.queryByText('01:05')).toBeNull();
    expect(screen.getByText('01:02:05')).toBeTruthy();
    expect(screen.getByText('00:02')).toBeTruthy();
  });

  /** Manages, chooses the first mark and confirms its delete while the delete is held. */
  const deleteFirstHeld = async (times = 1) => {
    await openMarks();
    fireEvent.press(screen.getByText('管理'));
    fireEvent.press(screen.getByLabelText('mark-check-0'));
    host().service.hold(MARK_DELETE_PATH);
    // The held delete leaves the first mark selected, so the button still reads （1） and a second
    // round can find and press it.
    for (let i = 0; i < times; i++) {
      fireEvent.press(screen.getByText('删除标记（1）'));
      fireEvent.press(screen.getByText('是'));
      await settle();
    }
  };

  it('a second confirmation while the delete is out sends nothing and toasts once', async () => {
    await deleteFirstHeld(2);
    // Both rounds confirmed the dialog, but only the first may reach the service.
    expect(host().service.requestsTo(MARK_DELETE_PATH)).toHaveLength(1);
    await act(async () => host().service.release());
    await settle();
    // An exact match, so a second success toast would fail here.
    expect(toasts()).toEqual(['删除成功']);
    expect(eventsWithId('34878512')).toHaveLength(1);
  });

  // Success and refusal take different branches, and each would toast if the page were still
  // there.
  it.each([
    ['a delete', 'default'],
    ['a refusal', 'refused'],
  ])(
    '%s answered after the page has gone toasts nothing',
    async (_case, variant) => {
      host().service.variant(MARK_DELETE_PATH, variant);
      await deleteFirstHeld();
      // Unmounting comes before the release, so the answer finds no page: neither toast nor delete
      // event may follow.
      screen.unmount();
      await act(async () => host().service.release());
      await settle();
      expect(toasts()).toEqual([]);
      expect(eventsWithId('34878512')).toHaveLength(0);
    },
  );

  it('keeps the marks when the service refuses the delete, and ends empty when all go', async () => {
    host().service.variant(MARK_DELETE_PATH, 'refused');
    await openMarks();
    fireEvent.press(screen.getByText('管理'));
    fireEvent.press(screen.getByLabelText('全选'));
    fireEvent.press(screen.getByText('删除标记（3）'));
    fireEvent.press(screen.getByText('是'));
    await settle();
    expect(toasts()).toContain('标记删除失败');
    // A refusal also leaves manage mode and the selection as they were, which is why the retry
    // below presses （3） again without choosing anything.
    expect(screen.getByText('01:05')).toBeTruthy();

    host().service.variant(MARK_DELETE_PATH, 'default');
    fireEvent.press(screen.getByText('删除标记（3）'));
    fireEvent.press(screen.getByText('是'));
    await settle();
    // Removing the last marks swaps the list for the empty view, and with nothing to manage the 管理
    // button goes too.
    expect(screen.getByText('暂无数据!')).toBeTruthy();
    expect(screen.queryByText('管理')).toBeNull();
  });

  // The reply keeps its full dotList, so this shows that the count alone decides.
  it('shows the empty view when the count is 0 whatever the list holds', async () => {
    host().service.on(
      'POST',
      MARK_LIST_PATH,
      ok({ ...MARK_LIST, totalCount: 0 }),
    );
    await openMarks();
    expect(screen.getByText('暂无数据!')).toBeTruthy();
    expect(screen.queryByText('管理')).toBeNull();
  });

  it('shows the network error and asks again on retry', async () => {
    // Only the first request fails, so the retry gets the normal reply.
    host().service.failOnce(MARK_LIST_PATH, 'network');
    await openMarks();
    fireEvent.press(screen.getByText('刷新重试'));
    await settle();
    expect(screen.getByText('01:05')).toBeTruthy();
  });

  it('shows courseware without managing and opens the picture browser on a tap', async () => {
    await openMarks(false);
    expect(screen.getByText('课件')).toBeTruthy();
    expect(host().service.requestsTo(MARK_LIST_PATH)[0].body.type).toBe('2');
    expect(screen.queryByText('管理')).toBeNull();
    // Playing a courseware page is not tracked, unlike playing a mark.
    fireEvent.press(screen.getByText('00:30'));
    expect(eventsWithId('10260811286079488')).toHaveLength(0);
    expect(eventsWithId('10260809417910272')).toHaveLength(0);

    fireEvent.press(screen.getByLabelText('mark-picture-1'));
    await settle();
    // The browser counts from 1, so the picture at index 1 opens as 2 of the total.
    expect(screen.getByText(/^2\/\d+$/)).toBeTruthy();
  });

  // The container's property says courseware while the tapped entry asks for marks; the route's
  // parameter has to win.
  it('pushed from a lesson, shows what was tapped, not what its container was opened with', async () => {
    await openLessonDetail(undefined, { isMark: false });
    fireEvent.press(screen.getByLabelText('课堂标记'));
    await settle();
    expect(screen.getByText('标记')).toBeTruthy();
    expect(screen.queryByText('课件')).toBeNull();
    expect(
      host().service.requestsTo(MARK_LIST_PATH).at(-1)?.body,
    ).toMatchObject({ type: '1' });
  });
});
