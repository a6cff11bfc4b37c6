/*
 * Decides from a room's release switches whether it runs on TRTC instead of Plexon, and whether
 * the learner may switch lines. One path changes the entry record: it fills in missing sub-room
 * switches, marks rooms that are not on Plexon, then converts engines. The other path only reads:
 * it picks the switches of the room the learner sits in and tests them against the room type. Both
 * depend on the platform's force flags, and the menu check reads the mark that the first path
 * leaves in the record, so the record must be handled before the menu asks.
 */
import { Platform } from 'react-native';

import { isRecord } from '../../../foundation/utils/isRecord';
import { readNumber } from '../../../foundation/utils/readNumber';
import type { ClassData, EnterRoomInfo, GrayHitConfig } from './EnterRoomInfo';
import { isParentRoom } from './roomInfo';
import { FlowPlayerRoomType, RoomEngineType } from './roomTypes';

type Enter = EnterRoomInfo | null | undefined;

interface ForceFlags {
  forceTrtc: boolean;
  sub: boolean;
  noParent: boolean;
  small: boolean;
  teamwork: boolean;
}

/** The force flags of the platform in use; none anywhere but iOS and Android. */
function forceFlags(config: GrayHitConfig): ForceFlags {
  if (Platform.OS === 'ios') {
    return {
      forceTrtc: Boolean(config.iosForceTrtc),
      sub: Boolean(config.forceIOSSubClass),
      noParent: Boolean(config.forceIOSNoParentClass),
      small: Boolean(config.forceIOSSmallClass),
      teamwork: Boolean(config.forceIOSTeamwork),
    };
  }
  if (Platform.OS === 'android') {
    return {
      forceTrtc: Boolean(config.androidForceTrtc3),
      sub: Boolean(config.forceAndroidSubClass),
      noParent: Boolean(config.forceAndroidNoParentClass),
      small: Boolean(config.forceAndroidSmallClass),
      teamwork: Boolean(config.forceAndroidTeamwork),
    };
  }
  return {
    forceTrtc: false,
    sub: false,
    noParent: false,
    small: false,
    teamwork: false,
  };
}

/**
 * An empty object counts as no configuration, so {} for the sub room leads to the parent's
 * switches being used.
 */
const hasMembers = (value: unknown): boolean =>
  isRecord(value) && Object.keys(value).length > 0;

const crosses = (config: GrayHitConfig) =>
  Boolean(config.crossRtc || config.crossRtcSingle);

// Here only an engine of exactly 1 is Plexon: a missing engine is left alone.
const isPlexonData = (data: ClassData | undefined): data is ClassData =>
  readNumber(data?.room_engine_type) === RoomEngineType.Plexon;

/**
 * Changes the record in place. Engines that are missing or already TRTC stay as they are, so a
 * repeated call has no further effect.
 */
function toTrtc(data: ClassData | undefined): void {
  if (isPlexonData(data)) {
    data.room_engine_type = RoomEngineType.TRTC;
  }
}

/**
 * The platform switch is required for every hit; after it the room type selects which class flag
 * counts. Cross-engine support is left to the caller.
 */
function configurationHits(
  config: GrayHitConfig,
  roomType: number,
  hasParent: boolean,
  parent: boolean,
): boolean {
  const flags = forceFlags(config);
  if (!flags.forceTrtc) {
    return false;
  }
  // Outside default and teamwork rooms only a study room can hit, whether or not it has a parent.
  if (
    roomType !== FlowPlayerRoomType.default &&
    roomType !== FlowPlayerRoomType.teamwork
  ) {
    return roomType === FlowPlayerRoomType.studyRoom && flags.small;
  }
  if (roomType === FlowPlayerRoomType.teamwork && !flags.teamwork) {
    return false;
  }
  // In the parent room the platform switch is enough; in a sub room the sub flag is needed as
  // well.
  if (hasParent) {
    return parent || flags.sub;
  }
  return flags.noParent;
}

interface SwitchGate {
  config: GrayHitConfig;
  hit: boolean;
  cross: boolean;
}

/**
 * Undefined means there is no record or no usable switches, and the callers turn that into false.
 */
function switchGate(enter: Enter, roomType: number): SwitchGate | undefined {
  if (!enter) {
    return undefined;
  }
  const hasParent = Boolean(enter.parent_room_enter_info);
  const parent = hasParent ? isParentRoom(enter) : true;
  // The sub room's own switches apply only when the learner is in it and they have members;
  // otherwise the parent's are read.
  const config =
    parent || !hasMembers(enter.small_gray_hit)
      ? enter.gray_hit
      : enter.small_gray_hit;
  if (!isRecord(config)) {
    return undefined;
  }
  return {
    config,
    hit: configurationHits(config, roomType, hasParent, parent),
    cross: crosses(config),
  };
}

/** The release switches name this room type for TRTC on this platform. */
export function grayHitForceTrtcConfigHit(
  enter: Enter,
  roomType: number,
): boolean {
  return switchGate(enter, roomType)?.hit === true;
}

/** As above, and the room may actually run on TRTC. */
export function grayHitForcedToTRTC(enter: Enter, roomType: number): boolean {
  const gate = switchGate(enter, roomType);
  return Boolean(gate?.hit && gate.cross);
}

/** Whether the menu offers the learner the line switch. */
export function shouldShowSwitchLinkTypeEntry(
  enter: Enter,
  roomType: number,
): boolean {
  const gate = switchGate(enter, roomType);
  // Cross-engine support is not required here, unlike in grayHitForcedToTRTC.
  return Boolean(gate && !gate.config.forbidStudentSwitchTRTC && gate.hit);
}

/**
 * Chooses the room's engine from the release switches and the host's
 * overrides, adjusting the record in place, and marks whether the learner may
 * switch lines.
 */
export function handleGrayHit(
  enter: EnterRoomInfo,
  roomType: number,
  forceSwitchDisabled: boolean,
  forceTrtc = false,
): EnterRoomInfo {
  const parentData = enter.parent_room_enter_info?.class_data;
  const hasParent = Boolean(enter.parent_room_enter_info);
  const gray = isRecord(enter.gray_hit) ? enter.gray_hit : undefined;

  // Copied before any mark is set, and as a new object, so a mark meant for the parent does not
  // reach the sub room's switches.
  if (!hasMembers(enter.small_gray_hit) && hasMembers(gray)) {
    enter.small_gray_hit = { ...gray };
  }
  // The marks come before any engine changes: a room forced from Plexon to
  // TRTC keeps the learner's line switch.
  if (gray && !isPlexonData(hasParent ? parentData : enter.class_data)) {
    gray.forbidStudentSwitchTRTC = true;
  }
  // The sub room is marked by its own engine, independently of the parent's. A missing engine is
  // marked too.
  if (
    hasParent &&
    isRecord(enter.small_gray_hit) &&
    !isPlexonData(enter.class_data)
  ) {
    enter.small_gray_hit.forbidStudentSwitchTRTC = true;
  }

  // The host's force comes before every switch check, so it also overrides forceSwitchDisabled and
  // needs no TRTC connection data.
  if (forceTrtc) {
    toTrtc(parentData);
    toTrtc(enter.class_data);
    return enter;
  }
  // Converting needs the switches, TRTC connection data in either place and cross-engine support.
  // The copy and marks made above remain even when this returns early.
  if (
    !gray ||
    !(hasMembers(enter.trtc_config) || hasMembers(enter.master?.trtc_config)) ||
    !crosses(gray) ||
    forceSwitchDisabled
  ) {
    return enter;
  }
  const flags = forceFlags(gray);
  if (!flags.forceTrtc) {
    return enter;
  }
  const defaultLike =
    roomType === FlowPlayerRoomType.default ||
    (roomType === FlowPlayerRoomType.teamwork && flags.teamwork);
  if (defaultLike) {
    // Both engines are decided by gray_hit, including the sub flag; the sub room's own switches
    // are not consulted here. With engines 1 and 1 and no sub flag, the result is 2 for the parent
    // and 1 for the sub room.
    if (hasParent) {
      toTrtc(parentData);
      if (flags.sub) {
        toTrtc(enter.class_data);
      }
    } else if (flags.noParent) {
      toTrtc(enter.class_data);
    }
  } else if (roomType === FlowPlayerRoomType.studyRoom && flags.small) {
    // A study room with a parent converts only the parent, so the sub room keeps its engine.
    toTrtc(hasParent ? parentData : enter.class_data);
  }
  return enter;
}
