import { URLSearchParams } from 'react-native-url-polyfill';

// The form encoder writes a space as "+" and escapes ! ' ( ) ~; the live
// service and the quiz pages read values with decodeURIComponent, which
// takes "+" literally, so the text keeps the escapes those readers expect.
const KEPT = /%(?:21|27|28|29|7E)/g;

/** "key=value" pairs joined by "&", each percent-encoded as UTF-8. */
export function formText(
  pairs: Record<string, string> | readonly (readonly [string, string])[],
): string {
  const entries = Array.isArray(pairs)
    ? pairs.map(([key, value]) => [key, value])
    : Object.entries(pairs);
  return new URLSearchParams(entries)
    .toString()
    .replace(/\+/g, '%20')
    .replace(KEPT, kept => decodeURIComponent(kept));
}
