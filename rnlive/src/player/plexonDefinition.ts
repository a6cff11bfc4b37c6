import { isRecord } from '../../../foundation/utils/isRecord';
import type { PartnerConfig, StudyRoomConfigs } from '../room/EnterRoomInfo';
import { FlowPlayerRoomType } from '../room/roomTypes';

/** A send capability of the Plexon engine; bitrate in bits per second. */
export interface PlexonCapability {
  width: number;
  height: number;
  maxFPS: number;
  bitrate: number;
  spatialLayers: number;
}

/** The video definition of a room, with its mentoring configuration (JSON text) when it has one. */
export interface PlexonDefinition {
  capability: PlexonCapability;
  mentoringConfig?: string;
}

const ONE_V1_CONSULT_CAPABILITY: PlexonCapability = {
  width: 640,
  height: 480,
  maxFPS: 15,
  bitrate: 921600,
  spatialLayers: 1,
};

const DEFAULT_SMALL_CAPABILITY: PlexonCapability = {
  width: 320,
  height: 240,
  maxFPS: 15,
  bitrate: 153600,
  spatialLayers: 2,
};

const LEADING_INTEGER = /^\s*[+-]?\d+/;

/** A whole number from a number or the decimal digits at the start of a text; else the fallback. */
export function toInt(value: unknown, fallback = 0): number {
  let number = Number.NaN;
  if (typeof value === 'number') {
    number = value;
  } else if (typeof value === 'string') {
    const digits = LEADING_INTEGER.exec(value);
    number = digits ? Number.parseInt(digits[0], 10) : Number.NaN;
  }
  return Number.isFinite(number) ? Math.trunc(number) : fallback;
}

/** The study-room configuration, given as a record or its JSON text; nothing when unreadable. */
export function parseStudyRoomConfigs(
  value: unknown,
): StudyRoomConfigs | undefined {
  if (typeof value === 'string') {
    if (value === '') {
      return undefined;
    }
    try {
      const parsed: unknown = JSON.parse(value);
      return isRecord(parsed) ? (parsed as StudyRoomConfigs) : undefined;
    } catch {
      return undefined;
    }
  }
  return isRecord(value) ? (value as StudyRoomConfigs) : undefined;
}

export function resolvePlexonDefinition(
  partnerConfig: PartnerConfig | null | undefined,
  roomType: number,
): PlexonDefinition {
  if (roomType === FlowPlayerRoomType.oneV1Consult) {
    return {
      capability: { ...ONE_V1_CONSULT_CAPABILITY },
      mentoringConfig: '',
    };
  }
  const configs = parseStudyRoomConfigs(partnerConfig?.study_room_configs);
  if (!configs) {
    return { capability: { ...DEFAULT_SMALL_CAPABILITY } };
  }
  const definition: PlexonDefinition = {
    capability: {
      width: toInt(configs.def_width),
      height: toInt(configs.def_height),
      maxFPS: toInt(configs.def_max_fps),
      bitrate: toInt(configs.def_bitrate),
      spatialLayers: toInt(configs.spatial_layers, 2),
    },
  };
  if (Array.isArray(configs.plexon_configs)) {
    definition.mentoringConfig = JSON.stringify(configs.plexon_configs);
  }
  return definition;
}

/** The Plexon audio send bitrate, bits per second. */
export function audioSendMaxBitrate(oneToOne: boolean): number {
  return oneToOne ? 64000 : 20480;
}

const LITTLE_ROOM_STUDENT = 'littleRoomStudent';

/** The small-room learner's encoder bitrate from the mentoring configuration, bits per second; null to leave it. */
export function pickLittleRoomStudentMaxBitRate(
  mentoringConfig: string | null | undefined,
  onStage: boolean,
): number | null {
  if (!mentoringConfig) {
    return null;
  }
  let entries: unknown;
  try {
    entries = JSON.parse(mentoringConfig);
  } catch {
    return null;
  }
  if (!Array.isArray(entries)) {
    return null;
  }
  let kbits = 0;
  for (const entry of entries) {
    if (isRecord(entry) && entry.scene === LITTLE_ROOM_STUDENT) {
      kbits = toInt(onStage ? entry.onStageMaxBitRate : entry.maxBitRate);
    }
  }
  return kbits > 0 ? kbits * 1024 : null;
}
