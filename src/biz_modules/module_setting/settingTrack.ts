/** The page view every settings screen sends when it opens. */
export const SETTING_PAGE_VIEW_ID = '5661141169432576';
/** The load time of a script page. */
export const PAGE_LOAD_EVENT_ID = '13015478424070144';
/** The page-kind marker every script page sends with its load time. */
export const PAGE_KIND_MARKER = 'RN';
