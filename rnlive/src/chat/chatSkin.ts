import { create } from 'zustand';

import { readNumber } from '../../../foundation/utils/readNumber';
import { NativeStorage } from '../storage/NativeStorage';
import { CHAT_SKIN_PRESETS } from './chatSkinPresets';
import type {
  ChatSkin,
  SkinLook,
  SkinMap,
  SkinProp,
  SkinResourceInfo,
} from './chatSkinTypes';

export const CHAT_SKIN_STORAGE_KEY = '@rnlive/chat-skin';

const COPIED: (keyof SkinLook)[] = [
  'borderColor',
  'borderGradient',
  'borderColorStops',
  'fontColor',
  'fontGradient',
  'fontColorStops',
  'backgroundColor',
  'backgroundGradient',
  'backgroundColorStops',
  'fontStroke',
  'fontStrokeWidth',
  'fontShadow',
  'bubblePng',
  'danmakuTextStroke',
  'danmakuTextStrokeWidth',
];

function skinOf(bubbleId: string, info: SkinResourceInfo): ChatSkin {
  const skin: ChatSkin = {
    bubbleId,
    bubbleType: readNumber(info.bubbleType) === 1 ? 1 : 0,
  };
  for (const key of COPIED) {
    if (info[key] !== undefined) {
      (skin as Record<keyof SkinLook, unknown>)[key] = info[key];
    }
  }
  return skin;
}

/** Skins by bubble id from a list of props or its JSON text; unreadable text gives none. */
export function buildSkinMap(source: SkinProp[] | string): SkinMap {
  let props: unknown = source;
  if (typeof source === 'string') {
    try {
      props = JSON.parse(source);
    } catch {
      props = [];
    }
  }
  // Without a prototype, ids such as "constructor" are plain keys.
  const map: SkinMap = Object.create(null);
  if (!Array.isArray(props)) {
    return map;
  }
  for (const prop of props as (SkinProp | null)[]) {
    const id = prop?.propId == null ? '' : String(prop.propId);
    const info = prop?.resourceInfo;
    if (id && info && typeof info === 'object') {
      map[id] = skinOf(id, info);
    }
  }
  return map;
}

interface SkinStore {
  skinMap: SkinMap;
  setSkinMap(map: SkinMap): void;
}

export const useSkinStore = create<SkinStore>(set => ({
  skinMap: Object.create(null),
  setSkinMap: skinMap => set({ skinMap }),
}));

/** Loads the stored skins, or the presets when nothing is stored; never fails. */
export async function initChatSkin(): Promise<void> {
  try {
    const stored = await NativeStorage.getItem(CHAT_SKIN_STORAGE_KEY);
    if (stored) {
      useSkinStore.getState().setSkinMap(buildSkinMap(stored));
      return;
    }
  } catch {
    // Falls back to the presets below.
  }
  useSkinStore.getState().setSkinMap(buildSkinMap(CHAT_SKIN_PRESETS));
}

/** Keeps a new skin source and shows it; never fails. */
export async function saveChatSkin(text: string | null | undefined) {
  if (!text) {
    return;
  }
  try {
    await NativeStorage.setItem(CHAT_SKIN_STORAGE_KEY, text);
    useSkinStore.getState().setSkinMap(buildSkinMap(text));
  } catch {
    // The old skins stay.
  }
}

const skinIn = (map: SkinMap, id: string | null | undefined) =>
  id && Object.prototype.hasOwnProperty.call(map, id) ? map[id] : undefined;

/** The skin of a bubble id for views; none for an empty or unknown id. */
export function useSkin(bubbleId: string | null | undefined) {
  return useSkinStore(state => skinIn(state.skinMap, bubbleId));
}
