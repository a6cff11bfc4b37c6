/*
 * Mounts the app and drives its root popups with device events, then reads the screen, the host's
 * store and the events sent back. One group sets the platform to harmony before each test; the
 * other leaves the platform alone and expects the same events to show nothing. Events are sent
 * inside act, so the popups have updated by the next line.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';

import { currentHost } from '../../devhost';
import App from '../App';

const harmony = () => currentHost().set({ platform: 'harmony' });
const emit = (event: string, payload?: unknown) =>
  act(() => {
    DeviceEventEmitter.emit(event, payload);
  });

async function open() {
  const view = render(<App targetName="Mine" containerKey="tab-mine" />);
  // Lets the promises started at mount run, so a popup that depends on a stored key is already
  // there when open returns.
  await act(async () => {});
  return view;
}

const EXAM_AREAS = {
  noGroupExamAreaList: [
    { examAreaId: 11, examAreaName: '北京考区' },
    { examAreaId: 12, examAreaName: '上海考区' },
  ],
};
const SUBJECT = {
  firstLevelSubjectId: 3,
  firstLevelSubjectName: '教师资格证',
  subjectId: 31,
  name: '综合素质',
};

describe('category popups on HarmonyOS', () => {
  beforeEach(harmony);

  it('shows and closes the Pelmo popup when the host and the popup ask', async () => {
    await open();
    emit('showPelmoCategoryPopup', { isVisible: true });
    expect(screen.getByText('选择感情兴趣的分类')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByText('选择感情兴趣的分类')).toBeNull();
  });

  it('opens the mandatory Fenwa popup at mount when the host left it pending, and clears the key on close', async () => {
    currentHost().set({ store: { fenwa_popup_pending: 'true' } });
    await open();
    expect(screen.getByText('已选报考意向')).toBeTruthy();
    // The missing back button is how these tests tell a mandatory popup from an optional one.
    expect(screen.queryByLabelText('返回')).toBeNull();

    fireEvent.press(screen.getByText('保存'));
    expect(screen.queryByText('已选报考意向')).toBeNull();
    // Hiding the popup is not enough: a key left at 'true' would open it again at the next mount.
    expect(currentHost().state.store.fenwa_popup_pending).toBe('');
  });

  it('makes the Fenwa popup mandatory only for a truthy flag, and shows nothing for a trigger without payload', async () => {
    await open();
    emit('fenwaCategoryPopupTrigger', { isVisible: true });
    await act(async () => {});
    expect(screen.getByLabelText('返回')).toBeTruthy();

    // Sent while the popup is open, so an event without payload has to close it, not merely fail
    // to open it.
    emit('fenwaCategoryPopupTrigger');
    expect(screen.queryByText('已选报考意向')).toBeNull();

    // Another event name opens the same popup, this time with the flag, and the back button goes
    // away.
    emit('showFenwaCategoryPopup', { isVisible: true, mandatory: true });
    await act(async () => {});
    expect(screen.getByText('已选报考意向')).toBeTruthy();
    expect(screen.getByText('公务员')).toBeTruthy();
    expect(screen.queryByLabelText('返回')).toBeNull();
  });

  it('shows no exam-district popup without exam areas', async () => {
    await open();
    emit('updateExamDistrictVisible', {
      isVisible: true,
      subjectsInfo: SUBJECT,
    });
    expect(screen.queryByText('选择考区')).toBeNull();
  });

  it('answers a district choice and closes itself with a bare false', async () => {
    const answers: unknown[] = [];
    const subscription = DeviceEventEmitter.addListener('setExamAreaData', a =>
      answers.push(a),
    );
    await open();
    emit('updateExamDistrictVisible', {
      isVisible: true,
      examAreaInfo: EXAM_AREAS,
      subjectsInfo: SUBJECT,
      selSubjects: [],
    });
    // No event follows the press, so the choice alone has to both send the answer and close the
    // popup.
    fireEvent.press(screen.getByText('上海考区'));
    // The emitter is shared by the tests in this file, so this listener has to be taken off by
    // hand.
    subscription.remove();

    expect(screen.queryByText('选择考区')).toBeNull();
    // The answer is the subject with the chosen area's id and name merged in, here 12 and its
    // name.
    expect(answers).toEqual([
      { ...SUBJECT, examAreaId: 12, examAreaName: '上海考区' },
    ]);
  });

  it('stops listening when the root unmounts', async () => {
    const view = await open();
    view.unmount();
    // The count covers the whole emitter, so it also needs the roots of earlier tests to be gone;
    // the testing library unmounts them after each test.
    expect(DeviceEventEmitter.listenerCount('showPelmoCategoryPopup')).toBe(0);
  });
});

describe('category popups elsewhere', () => {
  it('never shows a popup nor reads the pending key off HarmonyOS', async () => {
    // The same stored value opens the popup in the HarmonyOS group, so here only the platform can
    // keep it shut.
    currentHost().set({ store: { fenwa_popup_pending: 'true' } });
    await open();
    emit('showPelmoCategoryPopup', { isVisible: true });
    emit('showFenwaCategoryPopup', { isVisible: true });
    emit('updateExamDistrictVisible', {
      isVisible: true,
      examAreaInfo: EXAM_AREAS,
    });

    expect(screen.queryByText('选择感情兴趣的分类')).toBeNull();
    expect(screen.queryByText('已选报考意向')).toBeNull();
    expect(screen.queryByText('选择考区')).toBeNull();
    // Looks at the host calls as well as the screen, since reading the key and ignoring it would
    // show nothing either.
    const pendingReads = currentHost()
      .callsTo('AppInfo', 'readDataFromLocal')
      .filter(call => call.args[0] === 'fenwa_popup_pending');
    expect(pendingReads).toEqual([]);
  });
});
