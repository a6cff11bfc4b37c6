// The practice rooms' line icons: files on the image host, drawn "#333333"
// and tinted on the device.
import { buildConfig } from '../../foundation/buildConfig';

/**
 * The keys become GrsrIconKey, so an entry added here extends the type. One entry is a PNG, which
 * has no stroke text for tintSvg to recolour.
 */
const ICON_FILES = {
  'home-clock': '3949320650_7mg8gu4j.svg',
  'home-plus-square': '3949320674_kp968tea.svg',
  'home-login': '3949320661_y4xaaslk.svg',
  'home-book': '3949320644_qfz17ne9.svg',
  'home-user': '3949320699_oh1bz4f8.svg',
  'home-message': '3949320669_cohuxy5l.svg',
  'home-chevron': '3949320646_kirs24ys.svg',
  'home-star': '3949320691_eibke2vq.svg',
  'home-seats': '3949320683_075mbq7t.svg',
  'home-home': '3949320655_hi37pgi1.svg',
  'select-role-arrow-left': '3949320704_uaaxlvwd.svg',
  'select-role-copy': '3949320708_i46kjj6x.svg',
  'select-role-notebook': '3949320717_wnyvqb2c.svg',
  'create-arrow-left': '3949320639_s2p1jndd.svg',
  'session-minimize': '3949320757_54c0z434.svg',
  'session-clipboard': '3949320724_8x7jetaw.svg',
  'session-chevron-up': '3949320722_sevlzgjy.svg',
  'session-mic': '3949320751_bgetns03.svg',
  'session-mic-off': '3949320747_04qry3uo.svg',
  'session-video': '3949320781_1szxjxvo.svg',
  'session-video-off': '3949320774_wivr4vjm.svg',
  'session-user-plus': '3949320762_qz1xd8uh.svg',
  'session-users': '3949320770_zkg9rmhr.svg',
  'session-logout': '3949320737_383wg87s.svg',
  'session-close': '3949320730_v81gbnfy.svg',
  'session-clock': '3986465861_gfa8zxd4.svg',
  'session-share': '3986465848_wuggfx14.svg',
  'session-check': '3986465867_gwclo7tl.svg',
  'session-user-minus': '3986465843_uaivdske.svg',
  'session-switch-camera': '4062090972_puhuqa6g.png',
} as const;

export type GrsrIconKey = keyof typeof ICON_FILES;

/**
 * Object.fromEntries types its keys as plain strings, hence the assertion; it holds because the
 * entries come from ICON_FILES itself.
 */
const addressesFrom = (base: string) =>
  Object.fromEntries(
    Object.entries(ICON_FILES).map(([key, file]) => [key, `${base}/${file}`]),
  ) as Record<GrsrIconKey, string>;

/**
 * Built once when the module loads, so a later override leaves these addresses unchanged;
 * getGrsrIconUrl applies it instead.
 */
export const ICON_SOURCE: Readonly<Record<GrsrIconKey, string>> = addressesFrom(
  `https://${buildConfig.practiceRoom.iconHost}`,
);

let iconBase: string | undefined;

/** Serves the icons from another address (tests and the preview). */
export function overrideGrsrIconBase(base: string | undefined): void {
  iconBase = base;
}

export function getGrsrIconUrl(key: string): string | undefined {
  // An own-key check, so an inherited name such as "toString" gives undefined too, and the cast
  // below holds.
  if (!Object.hasOwn(ICON_FILES, key)) {
    return undefined;
  }
  const icon = key as GrsrIconKey;
  // The slash is added here, so the base comes without one; an empty base counts as no override.
  return iconBase ? `${iconBase}/${ICON_FILES[icon]}` : ICON_SOURCE[icon];
}

export const micIconKey = (on: boolean): GrsrIconKey =>
  on ? 'session-mic' : 'session-mic-off';

export const videoIconKey = (on: boolean): GrsrIconKey =>
  on ? 'session-video' : 'session-video-off';

/** Tinted SVG text by address and tint, for the life of the application. */
export const grsrIconCache = new Map<string, string>();

/**
 * The extension must end the address or stand before a query or fragment: "a.png?v=1" matches,
 * "a.png.svg" does not.
 */
export const isRasterIconUrl = (url: string) =>
  /\.(png|jpe?g|webp)([?#]|$)/i.test(url);

/**
 * The backreference demands the same quote on both sides; fills and strokes of other colours stay
 * as drawn.
 */
const STROKE = /stroke=(["'])#333333\1/gi;

export function tintSvg(text: string, color: string): string {
  // A replacer function puts the colour in literally, where a replacement string would interpret
  // "$" sequences.
  return text.replace(
    STROKE,
    (_match, quote: string) => `stroke=${quote}${color}${quote}`,
  );
}

export async function fetchTintedIcon(
  url: string,
  color: string,
): Promise<string> {
  const key = `${url}|${color}`;
  // Compared with undefined, so an empty text that was cached still counts as a hit.
  const cached = grsrIconCache.get(key);
  if (cached !== undefined) {
    return cached;
  }
  const response = await fetch(url);
  // fetch resolves on HTTP errors too. Throwing before the cache is written keeps an error page
  // out of it, and the next call fetches again.
  if (!response.ok) {
    throw new Error(`icon fetch failed: ${response.status}`);
  }
  const tinted = tintSvg(await response.text(), color);
  grsrIconCache.set(key, tinted);
  return tinted;
}
