import { isRecord } from '../../../../foundation/utils/isRecord';
import { readNumber } from '../../../../foundation/utils/readNumber';

export const PraiseType = {
  ARRIVE_CLASS: 1,
  ALL: 3,
  SECRET: 4,
  SECRET_ENCOURAGE: 5,
  LIVING_FINISHED: 8,
} as const;

/** What the praise fetcher is asked for. */
export interface PraiseQuery {
  praiseType: number;
  didivaType: string;
  praiseNumber: string;
}

/** The praise's content, as both praise views take it. */
export interface PraiseReply {
  coin: number;
  showTitle: string;
  showMsg: string;
  teacherIcon: string;
  /** Absent counts as 0. */
  energyValue?: number;
  /** Absent counts as -1: no total shown. */
  totalCoin?: number;
  totalEnergy?: number;
}

const textOf = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);

/** The query of a praise signal; undefined for no praise (type 0 or no number). */
export function parsePraiseData(data: unknown): PraiseQuery | undefined {
  if (!isRecord(data)) {
    return undefined;
  }
  const praiseType =
    data.praiseType === undefined ? 0 : readNumber(data.praiseType);
  if (!praiseType) {
    return undefined;
  }
  return {
    praiseType,
    didivaType: textOf(data.didivaType),
    praiseNumber: textOf(data.praiseNumber),
  };
}

/** The fetcher's answer as the views read it; undefined when it is no record. */
export function readPraiseReply(reply: unknown): PraiseReply | undefined {
  if (!isRecord(reply)) {
    return undefined;
  }
  return {
    coin: readNumber(reply.coin) ?? 0,
    showTitle: textOf(reply.showTitle),
    showMsg: textOf(reply.showMsg),
    teacherIcon: textOf(reply.teacherIcon),
    energyValue: readNumber(reply.energyValue),
    totalCoin: readNumber(reply.totalCoin),
    totalEnergy: readNumber(reply.totalEnergy),
  };
}
