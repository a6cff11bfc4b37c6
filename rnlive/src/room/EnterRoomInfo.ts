import type { NumberLike } from './LiveRoomInfo';

/** The release switches of a room; the engine members and the entry tip. */
export interface GrayHitConfig {
  iosForceTrtc?: unknown;
  androidForceTrtc3?: unknown;
  forceIOSSubClass?: unknown;
  forceAndroidSubClass?: unknown;
  forceIOSNoParentClass?: unknown;
  forceAndroidNoParentClass?: unknown;
  forceIOSSmallClass?: unknown;
  forceAndroidSmallClass?: unknown;
  forceIOSTeamwork?: unknown;
  forceAndroidTeamwork?: unknown;
  crossRtc?: unknown;
  crossRtcSingle?: unknown;
  /** Set by the engine choice: the learner may not switch lines. */
  forbidStudentSwitchTRTC?: boolean;
  /** The tip shown in the chat when the room is entered. */
  enterRoomText?: string;
  /** Plexon engine settings: the released ones win over the others. */
  plexon_setting_gray?: unknown;
  plexon_setting?: unknown;
  /** Echo cancellation and audio processing flags, per platform. */
  hwAecIos?: unknown;
  hwAecAndroid?: unknown;
  useNewApmIos?: unknown;
  useNewApm?: unknown;
  IosuseEc3?: unknown;
  AndroiduseEc3?: unknown;
  useMpaEcIos?: unknown;
  useMpaEcAndroid?: unknown;
  cancelChantInviteMixer?: unknown;
  cancelTrtcDecoder?: unknown;
  speakIntervalOnStage?: unknown;
  [member: string]: unknown;
}

/** The room the learner was placed in. */
export interface ClassData {
  /** Compared as text. */
  room_id?: NumberLike;
  title?: string;
  /** 2: the learner may speak. */
  room_type?: NumberLike;
  /** 1 Plexon, 2 TRTC; absent counts as Plexon. */
  room_engine_type?: NumberLike;
  /** Local "YYYY-MM-DD HH:mm[:ss]" (a blank or "T" between). */
  start_time?: string;
  end_time?: string;
  /** Seconds, or milliseconds above 1000000000000. */
  start_time_ts?: NumberLike;
  end_time_ts?: NumberLike;
  [member: string]: unknown;
}

export interface EnterUserData {
  user_number?: NumberLike;
  user_name?: string;
  user_avatar?: string;
  /** 1 or 2 may publish. */
  user_role?: NumberLike;
  [member: string]: unknown;
}

export interface ServerAddress {
  url?: string;
  [member: string]: unknown;
}

/** The room's servers and the learner's room identity. */
export interface MasterInfo {
  /** The learner's user id in the room, sent as `user_id`. */
  id?: NumberLike;
  room_server?: ServerAddress;
  proxy_room_server_list?: ServerAddress[];
  chat_server?: ServerAddress;
  proxy_chat_server_list?: ServerAddress[];
  /** Server time in seconds. */
  timestamp?: NumberLike;
  trtc_config?: TrtcConfig;
  plexon_token?: string;
  [member: string]: unknown;
}

export interface TrtcConfig {
  app_id?: NumberLike;
  token?: string;
  [member: string]: unknown;
}

export interface ActiveUser {
  /** 1 is the teacher. */
  type?: NumberLike;
  [member: string]: unknown;
}

export interface ActiveUserList {
  user_list?: ActiveUser[];
  [member: string]: unknown;
}

export interface PartnerConfig {
  /** Login support flags, 1 by default. */
  live_teacher_preferred_link_type?: NumberLike;
  live_link_type_consistency?: NumberLike;
  /** Chat quick replies. */
  shortcut_reply?: unknown;
  /** The Plexon server, host and port joined by ":". */
  plexon_server_addr?: unknown;
  /** The small rooms' video definition, a record or its JSON text. */
  study_room_configs?: StudyRoomConfigs | string;
  [member: string]: unknown;
}

/** The small rooms' video definition; numbers may come as text. */
export interface StudyRoomConfigs {
  def_width?: unknown;
  def_height?: unknown;
  def_max_fps?: unknown;
  def_bitrate?: unknown;
  spatial_layers?: unknown;
  /** Mentoring entries such as {scene, maxBitRate, onStageMaxBitRate}. */
  plexon_configs?: unknown;
  [member: string]: unknown;
}

/** The parent (big) room of a sub room. */
export interface ParentRoomEnterInfo {
  class_data?: ClassData;
  user_data?: EnterUserData & { token?: string; group_id?: NumberLike };
  master?: MasterInfo;
  active_user_list?: ActiveUserList;
  [member: string]: unknown;
}

/**
 * The room's connection data from "enterinfo"; members not listed stay in
 * it untouched.
 */
export interface EnterRoomInfo {
  class_data?: ClassData;
  user_data?: EnterUserData;
  master?: MasterInfo;
  /** Login token of the sub room, and of the parent when it has no `master`. */
  token?: string;
  partner_id?: string;
  partner_config?: PartnerConfig;
  /** "1": the learner enters the parent room. */
  enter_room_type?: NumberLike;
  parent_room_enter_info?: ParentRoomEnterInfo;
  /** Release switches of the room, or of the parent room when there is one. */
  gray_hit?: GrayHitConfig;
  /** Release switches of the sub room. */
  small_gray_hit?: GrayHitConfig;
  trtc_config?: TrtcConfig;
  /** `[0].player_type` "trtc" chooses TRTC when no engine is given. */
  app_configs?: { player_type?: string; [member: string]: unknown }[];
  active_user_list?: ActiveUserList;
  /** Server time in seconds when `master` has none. */
  timestamp?: NumberLike;
  [member: string]: unknown;
}
