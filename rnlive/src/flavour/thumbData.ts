import { isRecord } from '../../../foundation/utils/isRecord';
import { readNumber } from '../../../foundation/utils/readNumber';

export enum ThumbType {
  ALL = 1,
  SINGLE = 2,
}

export interface ThumbUser {
  userId: string;
  userName: string;
}

export interface ThumbData {
  thumbType: ThumbType;
  gainCoin: number;
  userList: ThumbUser[];
}

const text = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);

function parseUser(entry: unknown): ThumbUser | undefined {
  return isRecord(entry)
    ? { userId: text(entry.userId), userName: text(entry.userName) }
    : undefined;
}

/** The thumb of a signal's data; undefined for anything but a class or single thumb. */
export function parseThumbData(data: unknown): ThumbData | undefined {
  if (!isRecord(data)) {
    return undefined;
  }
  const thumbType = readNumber(data.thumbType) ?? 0;
  if (thumbType !== ThumbType.ALL && thumbType !== ThumbType.SINGLE) {
    return undefined;
  }
  const userList = Array.isArray(data.userList)
    ? data.userList.flatMap(entry => parseUser(entry) ?? [])
    : [];
  return {
    thumbType,
    gainCoin: readNumber(data.gainCoin) ?? 0,
    userList,
  };
}
