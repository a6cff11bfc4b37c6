/*
 * Fetches a user's sticker packs and turns them into tabs the emoji panel can draw. After a single
 * request, packs and entries lacking what the panel needs are dropped, so callers get only tabs
 * with an icon and at least one sticker. A missing user number returns early without a request.
 */
import { BaseUrlType } from '../../api/baseUrls';
import { dUrudFetch } from '../../api/dUrud/dUrudFetch';
import type { EmojiItem, EmojiTab } from './messageSendTypes';

export const STICKER_PATH = 'coin/mail/v2/getLiveVirtualGood';

interface StickerEntry {
  key?: string;
  url?: string;
  name?: string;
}

interface StickerPack {
  goodNumber?: string | number;
  name?: string;
  imgUrl?: string;
  expressionList?: StickerEntry[] | null;
}

/**
 * Zero counts as a value: 0 becomes "0", while null, undefined and an empty text all become
 * undefined.
 */
const text = (value: unknown) =>
  value === undefined || value === null || value === ''
    ? undefined
    : String(value);

/** The learner's sticker packs as emoji tabs; never fails, an empty list on any failure. */
export async function fetchStickerTabs(
  userNumber: string | number | null | undefined,
): Promise<EmojiTab[]> {
  if (!text(userNumber)) {
    return [];
  }
  try {
    const reply = await dUrudFetch<{
      stickerList?: StickerPack[] | null;
    } | null>(
      STICKER_PATH,
      { userId: userNumber },
      BaseUrlType.ApiDUrud,
      false,
    );
    const packs = Array.isArray(reply?.stickerList) ? reply.stickerList : [];
    // Filtering happens twice because a pack with a non-empty raw list can still end up empty once
    // entries without a key or url are removed. A pack with neither number nor name gets a random
    // id, which differs from one fetch to the next.
    return packs
      .filter(
        pack =>
          pack &&
          Array.isArray(pack.expressionList) &&
          pack.expressionList.length > 0 &&
          text(pack.imgUrl),
      )
      .map(pack => ({
        id: `sticker_${
          text(pack.goodNumber) ??
          text(pack.name) ??
          Math.random().toString(36).slice(2)
        }`,
        tabIcon: String(pack.imgUrl),
        emojiList: (pack.expressionList ?? [])
          .filter(entry => text(entry?.key) && text(entry?.url))
          .map(
            (entry): EmojiItem => ({
              key: String(entry.key),
              url: String(entry.url),
              name: text(entry.name) ?? String(entry.key),
            }),
          ),
      }))
      .filter(tab => tab.emojiList.length > 0);
  } catch {
    return [];
  }
}
