/** Load and error texts shared by the load-error view, the loading overlay and other screens. */
export const COMMON_LOADING = '正在加载…';
export const COMMON_NET_ERROR = '请检查网络设置或刷新重试';
export const COMMON_REFRESH_RETRY = '刷新重试';
export const COMMON_NETWORK_ERROR = '哎呦，网络连接失败了';
