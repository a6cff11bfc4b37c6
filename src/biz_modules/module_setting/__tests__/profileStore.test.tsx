/*
 * Checks the parts beneath the profile page without the page: the shared store, the request
 * functions and a reverse map lookup. Requests run against the fake host, whose account supplies
 * the session id and receives a changed sex. Store tests write through its setters and read the
 * state again afterwards.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { currentHost } from '../../../../devhost';
import { getKeyByValue } from '../profile/getKeyByValue';
import {
  requestUserAreaApi,
  updateServerProfile,
  uploadUserSex,
  USER_AREA_API,
} from '../profile/profileApi';
import { useUserProfileStore } from '../profile/useUserProfileStore';

const host = () => currentHost();
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
    }
  });

describe('the profile store', () => {
  it('empties every field at reset but keeps the loaded study stages', () => {
    const store = useUserProfileStore.getState();
    store.setNickname('小明');
    store.setUserCertificationStatus(true);
    store.setStudyStage(7);
    // Added to the store's own list in place. Reset has to keep this entry, while the chosen stage
    // goes back to -1, its empty value.
    store.studyStageList.push({ gradeId: 7, name: '初一' });
    useUserProfileStore.getState().reset();
    const after = useUserProfileStore.getState();
    expect(after).toMatchObject({
      nickname: '',
      userCertificationStatus: false,
      studyStage: -1,
    });
    expect(after.studyStageList).toEqual([{ gradeId: 7, name: '初一' }]);
  });

  it('redraws a screen only when a field it picked changes', () => {
    let draws = 0;
    function Names() {
      draws += 1;
      // The selector builds a new object at each call, so the store has to compare the picked
      // fields; comparing the objects themselves would redraw on every change.
      const { nickname, realName } = useUserProfileStore(state => ({
        nickname: state.nickname,
        realName: state.realName,
      }));
      return <Text>{`${nickname}/${realName}`}</Text>;
    }
    render(<Names />);
    // Taken after the first render, so only redraws caused by the area, which this screen didn't
    // pick, would raise the count.
    const before = draws;
    act(() => useUserProfileStore.getState().setArea('北京市北京市'));
    expect(draws).toBe(before);
    act(() => useUserProfileStore.getState().setNickname('小红'));
    expect(screen.getByText('小红/')).toBeTruthy();
  });
});

describe('profile requests', () => {
  it('posts the changed fields with the session id, and the session id alone when nothing changes', async () => {
    host().set({ account: { userId: 'u1', sessionId: 'sess-9' } });
    const replies: unknown[] = [];
    host().service.on('POST', 'v1/user/updateProfile', {
      code: 0,
      data: { ok: 1 },
    });
    updateServerProfile(
      { name: '小明' },
      data => replies.push(data),
      jest.fn(),
    );
    // An empty change is still sent, with the session id as its whole body. The callback of the
    // first call receives only the data part of the reply, without its code.
    updateServerProfile({}, jest.fn(), jest.fn());
    await settle();
    expect(
      host()
        .service.requestsTo('v1/user/updateProfile')
        .map(request => request.body),
    ).toEqual([{ name: '小明', sid: 'sess-9' }, { sid: 'sess-9' }]);
    expect(replies).toEqual([{ ok: 1 }]);
  });

  // Only '0' and '1' count as a sex already chosen and give the plain toast. With '2', an empty
  // text or no value the choice is the first one and earns the reward message.
  it.each([
    ['2', '性别设置成功，系统奖励10学币'],
    ['', '性别设置成功，系统奖励10学币'],
    [undefined, '性别设置成功，系统奖励10学币'],
    ['0', '性别修改成功'],
    ['1', '性别修改成功'],
  ])('records a sex over %p with the toast %p', async (sex, toast) => {
    host().set({ account: { userId: 'u1', sessionId: 's', sex } });
    const setToast = jest.fn();
    uploadUserSex('1', setToast);
    await settle();
    expect(setToast).toHaveBeenCalledWith({ show: true, text: toast });
    expect(host().state.account?.sex).toBe('1');
    // This function writes only the host's account; it sends no profile update itself.
    expect(host().service.requestsTo('v1/user/updateProfile')).toHaveLength(0);
  });

  it('hands back an area reply with another code for the caller to judge', async () => {
    host().service.on('POST', USER_AREA_API, { code: 3, msg: '地区无效' });
    // Code 3 resolves like a success, so a caller that doesn't look at the code would take a
    // refused area for a saved one.
    await expect(
      requestUserAreaApi(USER_AREA_API, { cityId: '110100' }),
    ).resolves.toMatchObject({ code: 3, msg: '地区无效' });
  });
});

describe('getKeyByValue', () => {
  it('gives the first inserted key of a shared value, none for a missing one', () => {
    const map = new Map<string, number | string>([
      ['初一', 7],
      ['七年级', 7],
      ['初二', '8'],
    ]);
    expect(getKeyByValue(map, 7)).toBe('初一');
    // The stored value is the text '8' and the number 8 doesn't match it, so the comparison is
    // strict about type.
    expect(getKeyByValue(map, 8)).toBeUndefined();
  });
});
