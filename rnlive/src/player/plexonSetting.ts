/*
 * Turns the setting string attached to a stream into a source type and a place. Both parsers read
 * it through `readSetting`, which yields an empty object for unusable input, so they fall to their
 * defaults instead of throwing.
 */
import { SourceLocation, SourceType } from './playerTypes';

function readSetting(userSetting: unknown): Record<string, unknown> {
  if (typeof userSetting !== 'string' || userSetting === '') {
    return {};
  }
  // Bad JSON ends in the catch; valid JSON that is no object, such as `5` or `null`, gives an
  // empty object too.
  try {
    const parsed: unknown = JSON.parse(userSetting);
    return typeof parsed === 'object' && parsed !== null
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/**
 * `type` counts when `sourceType` is absent, null or empty: {"sourceType":"","type":"ppt"} gives
 * 'ppt', hence `WHITEBOARD`.
 */
const rawType = (setting: Record<string, unknown>): unknown =>
  setting.sourceType === undefined ||
  setting.sourceType === null ||
  setting.sourceType === ''
    ? setting.type
    : setting.sourceType;

/** The source type a Plexon stream's setting names; `FULL` for anything else. */
export function parseSourceType(userSetting: unknown): SourceType {
  switch (rawType(readSetting(userSetting))) {
    case 'camera':
      return SourceType.CAMERA;
    case 'whiteboard':
    case 'ppt':
      return SourceType.WHITEBOARD;
    case 'paint':
      return SourceType.PAINT;
    default:
      return SourceType.FULL;
  }
}

/** The place a Plexon stream's setting names; `DEFAULT` for anything else. */
export function parseSourceLocation(userSetting: unknown): SourceLocation {
  const setting = readSetting(userSetting);
  switch (setting.sourceLocation) {
    case 'left':
      return SourceLocation.MAIN;
    case 'righttop':
      return SourceLocation.MINOR;
    // 'absolute' names no side, so the type decides.
    case 'absolute': {
      const type = rawType(setting);
      if (type === 'camera') {
        return SourceLocation.MINOR;
      }
      return type === 'whiteboard' || type === 'ppt'
        ? SourceLocation.MAIN
        : SourceLocation.DEFAULT;
    }
    default:
      return SourceLocation.DEFAULT;
  }
}
