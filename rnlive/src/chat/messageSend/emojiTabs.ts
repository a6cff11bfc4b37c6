import { Image } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import type { EmojiItem, EmojiTab } from './messageSendTypes';

type Packaged = number | string | { uri?: string };

// The built-in emoji are packaged pictures; their address is where the
// platform serves each packaged file (the browser build hands the address itself).
function addressOf(picture: Packaged): string {
  if (typeof picture === 'string') {
    return picture;
  }
  if (typeof picture === 'object') {
    return picture?.uri ?? '';
  }
  const resolve = (
    Image as { resolveAssetSource?: typeof Image.resolveAssetSource }
  ).resolveAssetSource;
  return resolve?.(picture)?.uri ?? '';
}

const packaged = (key: string, name: string, picture: Packaged): EmojiItem => ({
  key,
  name,
  url: addressOf(picture),
});

/** The built-in emoji: key, name and packaged picture. */
const BUILTIN_EMOJI: readonly [key: string, name: string, picture: Packaged][] =
  [
    ['smile', '微笑', require('../../assets/emoji_smile.png')],
    ['laugh', '大笑', require('../../assets/emoji_laugh.png')],
    ['like', '点赞', require('../../assets/emoji_like.png')],
    ['clap', '鼓掌', require('../../assets/emoji_clap.png')],
    ['heart', '比心', require('../../assets/emoji_heart.png')],
    ['wow', '惊讶', require('../../assets/emoji_wow.png')],
    ['question', '疑问', require('../../assets/emoji_question.png')],
    ['cry', '哭', require('../../assets/emoji_cry.png')],
  ];

/** The built-in tabs, always first in the panel. */
export const DEFAULT_EMOJI_TABS: EmojiTab[] = [
  {
    id: 'builtin_face',
    tabIcon: require('../../assets/flow_icon_emoji_tab.png'),
    emojiList: BUILTIN_EMOJI.map(([key, name, picture]) =>
      packaged(key, name, picture),
    ),
  },
];

/** A built-in emoji's packaged picture in this app, by its key. */
export function builtinEmojiPicture(
  key: string | undefined,
): ImageSourcePropType | undefined {
  const picture = BUILTIN_EMOJI.find(([builtin]) => builtin === key)?.[2];
  return typeof picture === 'string' ? { uri: picture } : picture;
}
