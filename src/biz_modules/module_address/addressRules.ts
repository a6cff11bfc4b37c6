import type { ShippingAddress } from './api';

export const NAME_TOAST = '联系人应为2~8个字符';
export const MOBILE_TOAST = '请输入正确的手机号';
export const REGION_TOAST = '请选择所在地区';
export const STREET_TOAST = '详细地址应为6~50字符';

const CHINA = '+86';

/** First 3, "****", last 4 of a text longer than 7; anything else unchanged. */
export function desensitizeMobile<T>(value: T): T | string {
  if (typeof value === 'string' && value.length > 7) {
    return `${value.slice(0, 3)}****${value.slice(-4)}`;
  }
  return value;
}

const within = (text: string | undefined, min: number, max: number) =>
  text !== undefined && text.length >= min && text.length <= max;

/** The toast of the first failed check, or undefined when the record may be saved. */
export function checkAddress(record: ShippingAddress): string | undefined {
  const { name, mobile, regionCode, province, city, area, address } = record;
  if (!within(name, 2, 8)) {
    return NAME_TOAST;
  }
  const mobileFits =
    !regionCode || regionCode === CHINA
      ? mobile !== undefined && mobile.length >= 11 && mobile.startsWith('1')
      : within(mobile, 7, 20);
  if (!mobileFits) {
    return MOBILE_TOAST;
  }
  if (!province || !city || !area) {
    return REGION_TOAST;
  }
  if (!within(address, 6, 50)) {
    return STREET_TOAST;
  }
  return undefined;
}

/** The number as sent: "+86" as typed, any other code as an international prefix in front. */
export function mobileToSend(record: ShippingAddress): string {
  const mobile = record.mobile ?? '';
  const code = record.regionCode ?? '';
  if (code === CHINA) {
    return mobile;
  }
  const prefix = code.includes('+') ? `00${code.slice(1)}` : code;
  return `${prefix}${mobile}`;
}

const decode = (text: string) => {
  try {
    return decodeURIComponent(text);
  } catch {
    // A broken percent sequence stays as it was written.
    return text;
  }
};

/** Adds the parameters the url's query does not hold yet; the url's own values win. */
export function addUrlParams(
  url: string,
  params: Readonly<Record<string, string | number>>,
): string {
  const [base, queryText = ''] = url.split('?');
  const query = new Map<string, string>();
  for (const piece of queryText.split('&')) {
    if (piece === '') {
      continue;
    }
    const [key, value = ''] = piece.split('=');
    query.set(decode(key), decode(value));
  }
  for (const [key, value] of Object.entries(params)) {
    if (!query.has(key)) {
      query.set(key, String(value));
    }
  }
  const written = [...query]
    .map(
      ([key, value]) =>
        `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
    )
    .join('&');
  return written === '' ? base : `${base}?${written}`;
}
