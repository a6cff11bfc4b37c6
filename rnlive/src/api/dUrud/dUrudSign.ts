import MD5 from 'crypto-js/md5';

import { buildConfig } from '../../../../foundation/buildConfig';

/** A parameter's text in the signed text: JSON for maps and lists, empty for none. */
export function signValueText(value: unknown): string {
  if (value === undefined || value === null) {
    return '';
  }
  if (typeof value === 'object') {
    return JSON.stringify(value);
  }
  return String(value);
}

const md5Hex = (text: string) => MD5(text).toString();

/**
 * Adds `kvAppSignTimestamp` and `kvAppSign` to the map: the values (never the
 * keys) in key order, then the salt, through four rounds of MD5.
 */
export function signParams<T extends Record<string, unknown>>(
  params: T,
): T & { kvAppSignTimestamp: string; kvAppSign: string } {
  const signed = params as Record<string, unknown>;
  signed.kvAppSignTimestamp = String(Date.now());
  delete signed.kvAppSign;
  const text =
    Object.keys(signed)
      .sort()
      .map(key => signValueText(signed[key]))
      .join('') + buildConfig.live.dUrudSignSalt;
  let digest = md5Hex(text);
  for (let round = 1; round < 4; round++) {
    digest = md5Hex(digest);
  }
  signed.kvAppSign = digest;
  return signed as T & { kvAppSignTimestamp: string; kvAppSign: string };
}
