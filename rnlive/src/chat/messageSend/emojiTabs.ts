import { Image } from 'react-native';

import type { EmojiItem, EmojiTab } from './messageSendTypes';

// The built-in emoji are packaged pictures; their address is where the
// platform serves each packaged file.
const packaged = (key: string, name: string, picture: number): EmojiItem => ({
  key,
  name,
  url: Image.resolveAssetSource(picture)?.uri ?? '',
});

/** The built-in tabs, always first in the panel. */
export const DEFAULT_EMOJI_TABS: EmojiTab[] = [
  {
    id: 'builtin_face',
    tabIcon: require('../../assets/flow_icon_emoji_tab.png'),
    emojiList: [
      packaged('smile', '微笑', require('../../assets/emoji_smile.png')),
      packaged('laugh', '大笑', require('../../assets/emoji_laugh.png')),
      packaged('like', '点赞', require('../../assets/emoji_like.png')),
      packaged('clap', '鼓掌', require('../../assets/emoji_clap.png')),
      packaged('heart', '比心', require('../../assets/emoji_heart.png')),
      packaged('wow', '惊讶', require('../../assets/emoji_wow.png')),
      packaged('question', '疑问', require('../../assets/emoji_question.png')),
      packaged('cry', '哭', require('../../assets/emoji_cry.png')),
    ],
  },
];
