import type { ImageSourcePropType } from 'react-native';

// Pictures and loading animations the edition adapters hand out.
export const FLASH_LOGO: ImageSourcePropType = require('./assets/flash_logo.png');
export const DEFAULT_AVATAR: ImageSourcePropType = require('./assets/default_avatar.png');
export const CLAZZ_LIST_FOOTER: ImageSourcePropType = require('./assets/clazz_list_footer.png');
