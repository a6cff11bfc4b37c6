/*
 * Turns the data a learner receives on entering a room into the one configuration the player joins
 * with. The engine is settled first, from the room or by the caller; the fields both engines share
 * are filled next, and the engine's own are laid over them. TRTC returns early, carrying Plexon
 * fields only when a server address is set for the drawing layer. Plexon goes on through the
 * default profile, then the small-room values, so later assignments win. Class, master and user
 * data may come from the parent room, while the partner, app and top-level TRTC settings are read
 * from the entry itself.
 */
import { buildConfig } from '../../../foundation/buildConfig';
import type {
  ClassData,
  EnterRoomInfo,
  EnterUserData,
  MasterInfo,
} from '../room/EnterRoomInfo';
import { idText, isParentRoom } from '../room/roomInfo';
import {
  FlowPlayerRoomType,
  isMiniRoomType,
  RoomEngineType,
} from '../room/roomTypes';
import { countsAsSet } from '../utils/countsAsSet';
import { FlowPQPlayerParamModel } from './FlowPQPlayerParamModel';
import {
  audioSendMaxBitrate,
  resolvePlexonDefinition,
} from './plexonDefinition';
import { ClientRole, PlayerType } from './playerTypes';
import type { PlayerJoinConfig } from './playerTypes';

export const PLEXON_APP_ID = 4003;
export const PLEXON_APP_NAME = 'com.plexon.voipclient';

/** The Plexon video profile of every room before the small rooms' definition. */
export const DEFAULT_ENGINE_CONFIG = {
  videoWidth: 200,
  videoHeight: 150,
  sendMaxBitrate: 204800,
  spatialLayers: 1,
  temporalLayers: 2,
  keyFrameInterval: 5000,
  autoRequestStream: false,
  enableAdaptiveResolution: false,
  multiStream: false,
  participantsNumber: 10000,
} as const;

interface PickedRoom {
  classData: ClassData;
  master: MasterInfo;
  userData: EnterUserData;
}

/** The parent room's data when the learner enters the parent room and it has a `master`. */
function pickEffective(enter: EnterRoomInfo): PickedRoom {
  const parent = enter.parent_room_enter_info;
  const source =
    idText(enter.enter_room_type) === '1' && countsAsSet(parent?.master)
      ? parent!
      : enter;
  // All three parts come from the same source. When the parent is chosen but lacks, say,
  // user_data, the result is an empty object, not the entry's own user_data, so a learner is never
  // described half by one room and half by the other.
  return {
    classData: source.class_data ?? {},
    master: source.master ?? {},
    userData: source.user_data ?? {},
  };
}

/** Only an engine of exactly 2 or 1 decides; otherwise the app configuration's player type. */
export function resolvePlayerType(enter: EnterRoomInfo): PlayerType {
  const engine = pickEffective(enter).classData.room_engine_type;
  if (engine === RoomEngineType.TRTC) {
    return PlayerType.TRTC;
  }
  if (engine === RoomEngineType.Plexon) {
    return PlayerType.PLEXON;
  }
  // Only the first app configuration is read, and case does not matter: 'TRTC' and 'trtc' both
  // choose TRTC. A missing list, a value that is not text or any other name gives Plexon.
  const playerType = enter.app_configs?.[0]?.player_type;
  return typeof playerType === 'string' && playerType.toLowerCase() === 'trtc'
    ? PlayerType.TRTC
    : PlayerType.PLEXON;
}

/** The class-setting text the Plexon engine takes. */
export function buildPQClassSetting(
  enter: EnterRoomInfo,
  roomType: number,
  oneToOne: boolean,
): string {
  // One-to-one is tested first, so such a class in a small room is '1v1' and not '1vn'.
  const classType = oneToOne ? '1v1' : isMiniRoomType(roomType) ? '1vn' : 'big';
  return JSON.stringify({
    class_type: classType,
    supper_class: isParentRoom(enter) ? 'on' : 'off',
    client_type: 'student',
  });
}

/**
 * The default stands in only for a null or undefined token; an empty one from the server is kept.
 */
const plexonToken = (master: MasterInfo): string =>
  master.plexon_token ?? buildConfig.live.defaultPlexonToken;

/**
 * A null would become the text 'null' here, so both callers test the address before passing it.
 */
const serverText = (value: unknown): string =>
  typeof value === 'string' ? value : String(value);

function buildCommon(
  enter: EnterRoomInfo,
  type: PlayerType,
  roomType: number,
): PlayerJoinConfig {
  const { classData, master, userData } = pickEffective(enter);
  const role = userData.user_role;
  const config: PlayerJoinConfig = {
    type,
    roomId: classData.room_id ?? '',
    userId: idText(master.id),
    role: role === 1 || role === 2 ? ClientRole.COHOST : ClientRole.VIEWER,
    userNumber: idText(userData.user_number),
    userName: userData.user_name ?? '',
  };
  const serverAddress = enter.partner_config?.plexon_server_addr;

  if (type === PlayerType.TRTC) {
    const trtc = enter.trtc_config ?? master.trtc_config;
    // TRTC knows the learner by user number, so this replaces the master id set above; the drawing
    // layer keeps the master id in paintUserId.
    config.userId = idText(userData.user_number);
    // Number(null) is 0 and Number(undefined) is NaN, so without an id sdkAppId stays unset. An id
    // of 0 still passes.
    if (trtc && trtc.app_id !== undefined && trtc.app_id !== null) {
      config.sdkAppId = Number(trtc.app_id);
    }
    config.userSig = trtc?.token;
    config.scene = 0;
    if (countsAsSet(serverAddress)) {
      Object.assign(config, {
        paintViaPlexon: true,
        paintUserId: idText(master.id),
        appId: PLEXON_APP_ID,
        appName: PLEXON_APP_NAME,
        appToken: plexonToken(master),
        serverAddress: serverText(serverAddress),
        pqParam: FlowPQPlayerParamModel.fromEnterRoom(enter),
      });
    }
    return config;
  }

  const pqParam = FlowPQPlayerParamModel.fromEnterRoom(enter);
  const definition = resolvePlexonDefinition(enter.partner_config, roomType);
  // The defaults must be assigned before the small-room block below: in the other order a small
  // room would get 10000 participants back in place of 6.
  Object.assign(config, {
    appId: PLEXON_APP_ID,
    appName: PLEXON_APP_NAME,
    appToken: plexonToken(master),
    serverAddress:
      serverAddress === undefined || serverAddress === null
        ? buildConfig.live.fallbackPlexonServerAddress
        : serverText(serverAddress),
    ...DEFAULT_ENGINE_CONFIG,
  });
  if (isMiniRoomType(roomType)) {
    const { capability } = definition;
    // Only the fields named here change: keyFrameInterval goes from 5000 to 0, while
    // temporalLayers stays 2 from the defaults.
    Object.assign(config, {
      videoWidth: capability.width,
      videoHeight: capability.height,
      sendMaxBitrate: capability.bitrate,
      spatialLayers: capability.spatialLayers,
      keyFrameInterval: 0,
      participantsNumber: 6,
    });
  }
  config.externalJsonConfig = definition.mentoringConfig ?? '';
  config.mentoringConfig = definition.mentoringConfig;
  // The same flag sets the audio bitrate and the '1v1' class type below, so the two agree.
  config.audioSendMaxBitrate = audioSendMaxBitrate(pqParam.plexon1V1DropCached);
  config.classSetting = buildPQClassSetting(
    enter,
    roomType,
    pqParam.plexon1V1DropCached,
  );
  config.pqParam = pqParam;
  return config;
}

/** The join configuration of the engine the room's data choose. */
export function buildJoinConfigFromEnterInfo(
  enter: EnterRoomInfo,
  roomType: number = FlowPlayerRoomType.flow,
): PlayerJoinConfig {
  return buildCommon(enter, resolvePlayerType(enter), roomType);
}

/** The join configuration of the given engine. */
export function buildJoinConfigForceType(
  enter: EnterRoomInfo,
  type: PlayerType,
  roomType: number = FlowPlayerRoomType.flow,
): PlayerJoinConfig {
  // The engine named in the room's data is not consulted here; the rest is built just as for a
  // chosen engine.
  return buildCommon(enter, type, roomType);
}
