/** The reduced edition, in which some entries of the old course pages are not offered. */
export const isScaleDownVersion = true;

/** The toast of an entry that this edition does not offer. */
export const UNSUPPORTED_FUNCTION_TOAST =
  '很抱歉，当前版本中暂不支持此功能。您本次操作已反馈至后台，请关注后续版本更新';

export const ArrayUtils = {
  isNotEmpty: (list?: readonly unknown[] | null): boolean =>
    Array.isArray(list) && list.length > 0,
};

export const TextUtils = {
  /** A value without a length, such as a number, counts as empty. */
  isNotEmpty: (text?: unknown): boolean => {
    const length = (text as { length?: unknown } | null | undefined)?.length;
    return typeof length === 'number' && length > 0;
  },
};
