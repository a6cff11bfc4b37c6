import type { ChatSkin } from '../chatSkinTypes';

export type SkinBubbleMode = 'cover' | 'float';

/** The unskinned background of a chat line on the wall. */
export const DEFAULT_COVER_BG = 'rgba(255,255,255,0.05)';

/** Nothing for no colours; one colour twice; two or more unchanged. */
export function ensureTwoColors(
  list: string[] | null | undefined,
): string[] | undefined {
  if (!Array.isArray(list) || list.length === 0) {
    return undefined;
  }
  return list.length === 1 ? [list[0], list[0]] : list;
}

/** The background colours of a skinned bubble in a mode. */
export function pickBgColors(
  skin: Pick<ChatSkin, 'backgroundColor'> | null | undefined,
  mode: SkinBubbleMode,
): string[] {
  const own = ensureTwoColors(skin?.backgroundColor);
  if (own) {
    return own;
  }
  return mode === 'cover'
    ? [DEFAULT_COVER_BG, DEFAULT_COVER_BG]
    : ['#000000', '#000000'];
}
