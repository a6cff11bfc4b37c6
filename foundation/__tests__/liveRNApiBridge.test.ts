import { DeviceEventEmitter } from 'react-native';

import { currentHost } from '../../devhost';
import { loadWithHost } from '../../devhost/testing';
import {
  liveHostApi,
  playLiveVideo,
  requestLiveRoomInfo,
  watchPlayBack,
} from '../liveRNApiBridge';

type LiveBridge = typeof import('../liveRNApiBridge');

describe('playing live classes and recordings', () => {
  it('sends ids as text and the start position as a number', () => {
    const host = currentHost();
    playLiveVideo(123456, -1);
    watchPlayBack(987, 0, 42);
    requestLiveRoomInfo(555);
    expect(host.calls.map(c => [c.method, c.args])).toEqual([
      ['playLiveVideo', ['123456', -1]],
      ['watchPlayBack', ['987', '0', 42]],
      ['requestLiveRoomInfo', ['555']],
    ]);
  });

  it("enters the lesson's live room the host knows", () => {
    const listener = jest.fn();
    const sub = DeviceEventEmitter.addListener('rnEnterFlowRoom', listener);
    currentHost().set({
      values: { liveRoomInfo: { '555': { roomId: 'r1' } } },
    });
    requestLiveRoomInfo(555);
    requestLiveRoomInfo(556);
    sub.remove();
    expect(listener.mock.calls).toEqual([['{"roomId":"r1"}']]);
  });
});

describe('live host switches and companion pages', () => {
  it('keeps the play switches in the host', () => {
    expect(liveHostApi.isAllowPlayBackOn()).toBe(false);
    liveHostApi.setAllowPlayBackground(true);
    liveHostApi.setAllowPlayNext(true);
    expect(liveHostApi.isAllowPlayBackOn()).toBe(true);
    expect(liveHostApi.isAllowAutoPlayNext()).toBe(true);
  });

  it('reports the backpack synthesis as receiveRNBackpackPageEvent', () => {
    liveHostApi.sendRNBackpackPageEvent(2);
    expect(
      currentHost().lastCall('LiveRNApi', 'receiveRNBackpackPageEvent')?.args,
    ).toEqual([2]);
  });

  it("gives the room's common tracking fields as JSON text", () => {
    currentHost().set({ values: { liveCommonParams: { live_id: '9' } } });
    expect(JSON.parse(liveHostApi.getLiveCommonParams())).toEqual({
      live_id: '9',
    });
  });
});

describe('without the LiveRNApi host module', () => {
  const { loaded: bridge } = loadWithHost(
    { omit: ['LiveRNApi'] },
    () => require('../liveRNApiBridge') as LiveBridge,
  );
  const api = bridge.liveHostApi;

  it.each<[string, () => unknown, unknown]>([
    ['playLiveVideo', () => bridge.playLiveVideo(1, -1), undefined],
    ['watchPlayBack', () => bridge.watchPlayBack(1, '0', 0), undefined],
    ['requestLiveRoomInfo', () => bridge.requestLiveRoomInfo(1), undefined],
    ['isAllowPlayBackOn', () => api.isAllowPlayBackOn(), false],
    [
      'setAllowPlayBackground',
      () => api.setAllowPlayBackground(true),
      undefined,
    ],
    ['isAllowAutoPlayNext', () => api.isAllowAutoPlayNext(), false],
    ['setAllowPlayNext', () => api.setAllowPlayNext(true), undefined],
    ['toast', () => api.toast('倒计时结束'), undefined],
    [
      'removeInteractiveCountdownView',
      () => api.removeInteractiveCountdownView(),
      undefined,
    ],
    ['showRetentionInput', () => api.showRetentionInput(''), undefined],
    [
      'removeRetentionPopupView',
      () => api.removeRetentionPopupView(),
      undefined,
    ],
    ['retentionExitRoom', () => api.retentionExitRoom(), undefined],
    ['removeBackpackView', () => api.removeBackpackView(), undefined],
    ['useSkinProp', () => api.useSkinProp(3), undefined],
    ['cancelUseSkinProp', () => api.cancelUseSkinProp('0'), undefined],
    [
      'sendRNBackpackPageEvent',
      () => api.sendRNBackpackPageEvent(1),
      undefined,
    ],
    ['getLiveCommonParams', () => api.getLiveCommonParams(), ''],
    ['closeFlagLateView', () => api.closeFlagLateView(), undefined],
    ['acceptFlagChallenge', () => api.acceptFlagChallenge(), undefined],
    ['rejectFlagChallenge', () => api.rejectFlagChallenge(), undefined],
    [
      'closeFlagChallengeResultView',
      () => api.closeFlagChallengeResultView(),
      undefined,
    ],
  ])('%s gives its neutral answer', (_name, call, expected) => {
    expect(call()).toEqual(expected);
  });
});
