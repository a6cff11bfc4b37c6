import type { ImageSourcePropType } from 'react-native';

// Texts of the study-material screens.

export const STUDY_DATA_TITLE = '学习资料';
export const NO_MATERIALS = '没有找到相关资料';
export const NO_MORE = '-没有更多了-';
export const DOWNLOADED_NOTE = '已下载';
export const LAST_WATCHED = '上次看到';
export const NETWORK_LOST_TOAST = '网络已断开～';
export const RESOURCE_ERROR_TOAST = '该资源访问异常！！！';
export const UNSUPPORTED_FILE = '暂不支持打开此类文件';
export const SEARCH_PLACEHOLDER = '搜索资料名称';
export const SEARCH_BUTTON = '搜索';

/** The type tabs: text and the kind they filter by; the last is a blank cell. */
export const MATERIAL_TABS: ReadonlyArray<{
  text: string;
  entityType?: string;
}> = [
  { text: '全部' },
  { text: '文档', entityType: '120' },
  { text: '视频', entityType: '100' },
  { text: '图片', entityType: '200' },
  { text: '音频', entityType: '110' },
  { text: '   ' },
];
export const BLANK_TAB = MATERIAL_TABS.length - 1;

export const ic_class_drop_down_arrow: ImageSourcePropType = require('./assets/ic_class_drop_down_arrow.png');
export const ic_class_drop_up_arrow: ImageSourcePropType = require('./assets/ic_class_drop_up_arrow.png');
