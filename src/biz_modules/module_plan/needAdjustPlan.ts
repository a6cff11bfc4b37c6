import { isRecord } from '../../../foundation/utils/isRecord';
import { readNumber } from '../../../foundation/utils/readNumber';

/** The need-adjust reply; callers read the dialog's data beside these. */
export type NeedAdjustPlanInfo = Record<string, unknown> & {
  /** True when an adjust dialog is due. */
  needAdjust?: boolean;
  /** 1, 2 or 3 after normalisation: the form of the adjust dialog. */
  tipType?: number;
  hasPendingDecision?: boolean;
};

const V2_TIP_TYPES: Readonly<Record<number, number>> = { 11: 1, 12: 2, 13: 3 };

export const UNKNOWN_TIP_TYPE_TEXT = '未知的学习计划调整提示类型: ';
const NO_NEED_ADJUST_DATA_TEXT = '学习计划调整提示数据异常';

/**
 * The v2 tip types 11, 12, 13 (sent as numbers or numeric texts) are the
 * dialog's 1, 2, 3; an absent one stays absent.
 */
export function normalizeNeedAdjustPlanV2TipType(
  tipType: unknown,
): number | undefined | null {
  if (tipType === undefined || tipType === null) {
    return tipType;
  }
  const number = readNumber(tipType);
  const normalized = number === undefined ? undefined : V2_TIP_TYPES[number];
  if (normalized === undefined) {
    throw new Error(`${UNKNOWN_TIP_TYPE_TEXT}${String(tipType)}`);
  }
  return normalized;
}

/** A copy of the record with its tip type normalised; an unknown tip type fails. */
export function withNormalizedTipType<T extends Record<string, unknown>>(
  record: T,
): T {
  if (record.tipType === undefined || record.tipType === null) {
    return { ...record };
  }
  return {
    ...record,
    tipType: normalizeNeedAdjustPlanV2TipType(record.tipType),
  };
}

/** The v2 need-adjust reply with its tip type normalised; a reply without a record fails. */
export function normalizeNeedAdjustPlanV2Data<
  T extends Record<string, unknown>,
>(data: T | null | undefined): T {
  if (!isRecord(data)) {
    throw new Error(NO_NEED_ADJUST_DATA_TEXT);
  }
  return withNormalizedTipType(data);
}
