/**
 * Holds the texts and the background colour that the prize record page shows.
 */
export const LUCKY_DRAW_RECORD_NAV_BAR_TITLE = '中奖记录';
export const LUCKY_DRAW_RECORD_CHECK_DETAIL_BTN = '去查看';
export const LUCKY_DRAW_RECORD_NO_RECORDS_TEXT = '暂无中奖记录';
export const LUCKY_DRAW_RECORD_NET_ERROR = '网络失联了，刷新试试看';
export const LUCKY_DRAW_RECORD_NET_ERROR_BTN = '刷新';

export const colors = {
  winningRecordPageBg: '#f5f5f5',
};
