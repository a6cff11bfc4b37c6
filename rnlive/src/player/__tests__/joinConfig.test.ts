import { Dimensions, PixelRatio } from 'react-native';

import { buildConfig } from '../../../../foundation/buildConfig';
import { setDeviceInfo } from '../../config/liveDeviceInfo';
import type { EnterRoomInfo } from '../../room/EnterRoomInfo';
import { FlowPlayerRoomType } from '../../room/roomTypes';
import { currentHost } from '../../../../devhost';
import {
  audioSendMaxBitrate,
  buildJoinConfigForceType,
  buildJoinConfigFromEnterInfo,
  ClientRole,
  computeWhiteboardSize,
  FlowPQPlayerParamModel,
  pickLittleRoomStudentMaxBitRate,
  PlayerType,
  resolvePlexonDefinition,
} from '../playerExports';
import {
  bigClass,
  littleRoom,
  subRoomWithParent,
  trtcRoom,
} from './helpers/enterRecords';

const live = buildConfig.live;

describe('the join configuration', () => {
  it('of a big Plexon class carries the default profile, the room token and a big class setting', () => {
    const config = buildJoinConfigFromEnterInfo(bigClass());
    expect(config).toMatchObject({
      type: PlayerType.PLEXON,
      roomId: 'r-big',
      userId: '7001',
      role: ClientRole.VIEWER,
      userNumber: 'u-1',
      userName: '小明',
      appId: 4003,
      appName: 'com.plexon.voipclient',
      appToken: 'room-token',
      serverAddress: 'plx.example:7000',
      videoWidth: 200,
      videoHeight: 150,
      sendMaxBitrate: 204800,
      spatialLayers: 1,
      temporalLayers: 2,
      keyFrameInterval: 5000,
      participantsNumber: 10000,
      multiStream: false,
      externalJsonConfig: '',
      audioSendMaxBitrate: 20480,
      classSetting:
        '{"class_type":"big","supper_class":"on","client_type":"student"}',
    });
    expect(config.mentoringConfig).toBeUndefined();
    expect(config.pqParam?.toNativeConfig()).toEqual({
      plexonSetting: '{}',
      hwAec: true,
      useNewApm: false,
      useEc3: false,
      useMpaEc: false,
    });
  });

  it.each([
    ['the number 1', 1, 'r-parent', '9001'],
    ['the text "1"', '1', 'r-parent', '9001'],
    ['another value', 2, 'r-sub', '8001'],
  ])(
    'with enter_room_type %s picks the room data',
    (_case, enterRoomType, roomId, userId) => {
      const enter = { ...subRoomWithParent(), enter_room_type: enterRoomType };
      expect(buildJoinConfigFromEnterInfo(enter)).toMatchObject({
        roomId,
        userId,
      });
    },
  );

  it('keeps the room own data when the parent has no master', () => {
    const enter = subRoomWithParent();
    delete enter.parent_room_enter_info!.master;
    expect(buildJoinConfigFromEnterInfo(enter)).toMatchObject({
      roomId: 'r-sub',
      userId: '8001',
      appToken: live.defaultPlexonToken,
    });
  });

  it.each<[string, Partial<EnterRoomInfo>, PlayerType]>([
    ['engine 2', { class_data: { room_engine_type: 2 } }, PlayerType.TRTC],
    [
      'engine 1 over a TRTC app setting',
      {
        class_data: { room_engine_type: 1 },
        app_configs: [{ player_type: 'trtc' }],
      },
      PlayerType.PLEXON,
    ],
    [
      'the text "2" alone',
      { class_data: { room_engine_type: '2' } },
      PlayerType.PLEXON,
    ],
    [
      'the text "2" with an app setting "TRTC"',
      {
        class_data: { room_engine_type: '2' },
        app_configs: [{ player_type: 'TRTC' }],
      },
      PlayerType.TRTC,
    ],
  ])('chooses the engine from %s', (_case, patch, type) => {
    const enter = { ...bigClass(), ...patch };
    expect(buildJoinConfigFromEnterInfo(enter).type).toBe(type);
  });

  it.each([
    [1, ClientRole.COHOST],
    [2, ClientRole.COHOST],
    [3, ClientRole.VIEWER],
    ['1', ClientRole.VIEWER],
  ])('a user_role of %p gives %s', (userRole, role) => {
    const enter = bigClass();
    enter.user_data!.user_role = userRole;
    expect(buildJoinConfigFromEnterInfo(enter).role).toBe(role);
  });

  it('of TRTC without a paint server has the TRTC credentials and no paint fields', () => {
    const config = buildJoinConfigFromEnterInfo(trtcRoom());
    expect(config).toEqual({
      type: PlayerType.TRTC,
      roomId: 'r-trtc',
      userId: 'u-4',
      role: ClientRole.VIEWER,
      userNumber: 'u-4',
      userName: '小芳',
      sdkAppId: 1500,
      userSig: 'room-sig',
      scene: 0,
    });
  });

  it('of TRTC with a paint server joins the paint room with the master id and the default token', () => {
    const enter = trtcRoom(true);
    delete enter.trtc_config;
    const config = buildJoinConfigFromEnterInfo(enter);
    expect(config).toMatchObject({
      sdkAppId: 1400,
      userSig: 'master-sig',
      paintViaPlexon: true,
      paintUserId: '6001',
      appId: 4003,
      appToken: live.defaultPlexonToken,
      serverAddress: 'paint.example:7001',
    });
    expect(config.pqParam).toBeInstanceOf(FlowPQPlayerParamModel);
    expect(config.videoWidth).toBeUndefined();
  });

  it('of Plexon without token and server uses both settings', () => {
    const enter = bigClass();
    delete enter.master!.plexon_token;
    delete enter.partner_config;
    expect(buildJoinConfigForceType(enter, PlayerType.PLEXON)).toMatchObject({
      appToken: live.defaultPlexonToken,
      serverAddress: live.fallbackPlexonServerAddress,
    });
    expect(live.defaultPlexonToken).toMatch(/^[A-Za-z0-9+/]{124}$/);
    expect(live.fallbackPlexonServerAddress).toMatch(/^[^:]+:\d+$/);
  });

  it('of a one-to-one consultation room sends 640 by 480 with no external configuration', () => {
    const config = buildJoinConfigFromEnterInfo(
      littleRoom(),
      FlowPlayerRoomType.oneV1Consult,
    );
    expect(config).toMatchObject({
      videoWidth: 640,
      videoHeight: 480,
      sendMaxBitrate: 921600,
      spatialLayers: 1,
      keyFrameInterval: 0,
      participantsNumber: 6,
      externalJsonConfig: '',
      mentoringConfig: '',
      classSetting:
        '{"class_type":"1vn","supper_class":"on","client_type":"student"}',
    });
  });

  it('of a little room takes the study-room definition and passes its mentoring entries on', () => {
    const config = buildJoinConfigFromEnterInfo(
      littleRoom(),
      FlowPlayerRoomType.studyRoom,
    );
    const mentoring =
      '[{"scene":"littleRoomStudent","maxBitRate":"300","onStageMaxBitRate":500}]';
    expect(config).toMatchObject({
      role: ClientRole.COHOST,
      videoWidth: 480,
      videoHeight: 360,
      sendMaxBitrate: 307200,
      spatialLayers: 2,
      keyFrameInterval: 0,
      participantsNumber: 6,
      externalJsonConfig: mentoring,
      mentoringConfig: mentoring,
    });
  });
});

describe('the video definition', () => {
  it.each([
    [
      'a text "abc" width',
      { def_width: 'abc', def_height: '12.7' },
      { width: 0, height: 12, spatialLayers: 2 },
    ],
    [
      'numbers and signs',
      { def_width: ' -8px', spatial_layers: 3, def_bitrate: 1.9 },
      { width: -8, spatialLayers: 3, bitrate: 1 },
    ],
  ])('reads %s', (_case, configs, capability) => {
    expect(
      resolvePlexonDefinition(
        { study_room_configs: configs },
        FlowPlayerRoomType.studyRoom,
      ).capability,
    ).toMatchObject(capability);
  });

  it.each([
    ['nothing', undefined],
    ['empty text', ''],
    ['text that is not JSON', '{'],
    ['a list', '[1]'],
  ])(
    'without study-room configs (%s) is the default small one',
    (_case, configs) => {
      expect(
        resolvePlexonDefinition(
          { study_room_configs: configs },
          FlowPlayerRoomType.flow,
        ),
      ).toEqual({
        capability: {
          width: 320,
          height: 240,
          maxFPS: 15,
          bitrate: 153600,
          spatialLayers: 2,
        },
      });
    },
  );
});

describe('the small-room learner bitrate', () => {
  const entry = (fields: object) =>
    JSON.stringify([
      { scene: 'other', maxBitRate: 900 },
      { scene: 'littleRoomStudent', ...fields },
    ]);

  it.each([
    [entry({ maxBitRate: '300', onStageMaxBitRate: 500 }), false, 300 * 1024],
    [entry({ maxBitRate: '300', onStageMaxBitRate: 500 }), true, 500 * 1024],
    [entry({ maxBitRate: 0 }), false, null],
    [entry({ maxBitRate: -5 }), false, null],
    [entry({ maxBitRate: 'fast' }), false, null],
    ['{"scene":"littleRoomStudent"}', false, null],
    ['not json', false, null],
    ['', false, null],
    [undefined, true, null],
  ])('from %p on stage %p is %p', (text, onStage, bitrate) => {
    expect(pickLittleRoomStudentMaxBitRate(text, onStage)).toBe(bitrate);
  });

  it('and the audio bitrate depend on the one-to-one flag', () => {
    expect([audioSendMaxBitrate(true), audioSendMaxBitrate(false)]).toEqual([
      64000, 20480,
    ]);
  });
});

describe('the engine parameters', () => {
  it('of a sub room entering its parent come from the parent gray flags', () => {
    const model = FlowPQPlayerParamModel.fromEnterRoom(subRoomWithParent());
    expect(model.toNativeConfig()).toEqual({
      plexonSetting: '{"aec":2}',
      hwAec: false,
      useNewApm: true,
      useEc3: false,
      useMpaEc: false,
    });
  });

  it.each([
    [false, false],
    [undefined, true],
    ['true', true],
    ['no', false],
  ])('on Android a hwAecAndroid of %p gives hwAec %p', (flag, hwAec) => {
    currentHost().set({ platform: 'android' });
    const enter = bigClass();
    enter.small_gray_hit = {
      hwAecAndroid: flag,
      AndroiduseEc3: '0',
      useMpaEcIos: 1,
    };
    const model = FlowPQPlayerParamModel.fromEnterRoom(enter);
    expect(model.hwAec).toBe(hwAec);
    // "0" counts as set; the iOS flag does not count on Android.
    expect(model.useEc3).toBe(true);
    expect(model.useMpaEc).toBe(false);
  });
});

describe('the whiteboard size', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    setDeviceInfo({ isTablet: false });
  });

  it.each([
    [844, 390, 3, false, false, 1404, 1052],
    [390, 844, 3, false, false, 1052, 788],
    [360, 640, 2, false, false, 960, 720],
    [1366, 1024, 2, true, false, 1920, 1440],
    [844, 390, 3, false, true, 1872, 1052],
  ])(
    'of a %p by %p window at ratio %p (tablet %p, multi-stream %p) is %p by %p',
    (width, height, ratio, tablet, multiStream, boardWidth, boardHeight) => {
      jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width, height, scale: ratio, fontScale: 1 });
      jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
      setDeviceInfo({ isTablet: tablet });
      expect(computeWhiteboardSize(multiStream)).toEqual({
        width: boardWidth,
        height: boardHeight,
      });
    },
  );
});
