import type { ImageSourcePropType } from 'react-native';

/** After "展开全部". */
export const CLAZZ_LIST_OPEN_ALL: ImageSourcePropType = require('./assets/clazz_list_complated_open_all.png');
/** After "收起全部". */
export const CLAZZ_LIST_CLOSE_ALL: ImageSourcePropType = require('./assets/clazz_list_complated_close_all.png');
