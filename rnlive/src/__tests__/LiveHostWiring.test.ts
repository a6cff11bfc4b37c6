/*
 * Checks that loading LiveHostWiring joins the simulated host to the live package in both
 * directions. The module is loaded once, near the top, and the tests share the root registration,
 * event listener and handler it installs. Data flows in through emitted events and host state, and
 * out through the calls the host records. Room and store are cleared after each test because they
 * are module-wide.
 */
import { AppRegistry } from 'react-native';

import { currentHost } from '../../../devhost';
import { RoomController } from '../controller/RoomController';
import { LiveSDKWithUI } from '../LiveSDKWithUI';
import { FlowLivePage } from '../page/FlowLivePage';
import { useRoomStore } from '../store/useRoomStore';
import { withLiveService } from './helpers/liveServiceHarness';

/**
 * The spy has to exist before LiveHostWiring loads, because registration happens during loading.
 * That is why the module is required below: imports run first, and the spy would miss the call.
 */
const registerComponent = jest.spyOn(AppRegistry, 'registerComponent');
const { LIVE_PAGE_ROOT_NAME } =
  require('../LiveHostWiring') as typeof import('../LiveHostWiring');

withLiveService();
afterEach(() => {
  RoomController.getInstance().leaveRoom();
  useRoomStore.getState().reset();
});

describe('live host wiring', () => {
  it('registers the live page root with the host', () => {
    expect(registerComponent).toHaveBeenCalledWith(
      LIVE_PAGE_ROOT_NAME,
      expect.any(Function),
    );
    const [, provider] = registerComponent.mock.calls[0];
    // The host is given a function returning the component, not the component itself, so it is
    // called before comparing.
    expect(provider()).toBe(FlowLivePage);
  });

  it('hands the room information of "rnEnterFlowRoom" to the live package', () => {
    currentHost().emit(
      'rnEnterFlowRoom',
      '{"liveId":"L-1","liveLessonInfo":{"lessonNumber":"88"}}',
    );
    const entered = {
      liveId: 'L-1',
      liveLessonInfo: { lessonNumber: '88' },
    };
    expect(useRoomStore.getState().liveRoomInfo).toEqual(entered);
    // Unreadable text enters nothing: the room information stays.
    currentHost().emit('rnEnterFlowRoom', 'not json');
    expect(useRoomStore.getState().liveRoomInfo).toEqual(entered);
  });

  it('gives the live package the signed-in learner with the session id', () => {
    const host = currentHost();
    host.set({
      account: {
        userId: '42',
        sessionId: 's-1',
        realName: '李雷',
        mobile: '138',
      },
      appContext: { sid: 's-1' },
    });
    const handler = LiveSDKWithUI.getRNLiveHandler();
    // The host's field names are translated: realName comes back as name and the session id as
    // sid.
    expect(handler?.getLiveAccountInfo?.()).toEqual({
      userId: '42',
      name: '李雷',
      mobile: '138',
      sid: 's-1',
    });

    // The same handler object is asked again after the sign-out, which shows that it reads the
    // account at each call and keeps no copy.
    host.set({ account: null });
    expect(handler?.getLiveAccountInfo?.()).toBeUndefined();
  });

  it('answers the device information from the application information', () => {
    // netDebug true comes out as environment 1, and an undefined isNewVersion as the text "1".
    currentHost().set({ appInfo: { netDebug: true, isNewVersion: undefined } });
    expect(LiveSDKWithUI.getRNLiveHandler()?.getLiveAppInfo?.()).toMatchObject({
      did: 'dev-device-0001',
      environment: 1,
      isTablet: false,
      isNewVersion: '1',
    });
  });

  it('passes shares, copies, course jumps and room exits to the host', () => {
    const handler = LiveSDKWithUI.getRNLiveHandler()!;
    handler.shareToWechat?.({
      title: '直播课',
      url: 'https://m.kelvo.test/l/1',
    });
    handler.copyToClipboard?.('邀请码 1234');
    handler.recommendCourseJumper?.({ courseId: 5 });
    handler.recommendCourseJumper?.();
    handler.onLiveRoomExit?.({ clazzNumber: 'C1', lessonNumber: 'L1' });

    const host = currentHost();
    // The native call takes its values by position, so the two that the record leaves out are sent
    // as empty strings to keep the url in third place.
    expect(host.lastCall('LiveRNApi', 'shareToWechat')?.args).toEqual([
      '直播课',
      '',
      'https://m.kelvo.test/l/1',
      '',
    ]);
    expect(host.state.values.clipboard).toBe('邀请码 1234');
    // Two jumps were made above, but the one without a course stops before the host, which leaves
    // one call.
    expect(host.callsTo('LiveRNApi', 'liveJumpToCourseDetail')).toHaveLength(1);
    expect(host.lastCall('LiveRNApi', 'liveJumpToCourseDetail')?.args).toEqual([
      '{"courseId":5}',
    ]);
    expect(host.lastCall('LiveRNApi', 'onLiveRoomExit')?.args).toEqual([
      { clazzNumber: 'C1', lessonNumber: 'L1' },
    ]);
  });
});
