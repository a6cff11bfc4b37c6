/*
 * Reports page views, exposures and clicks of the supply tasks, one function per event. Each call
 * builds an event on `Tracker` with a fixed Chinese label and sends it with `track` under its own
 * id. The functions take no arguments and remember nothing, so calling one twice reports twice;
 * the caller decides when an exposure counts.
 */
import { PRIMARY_ACTION_PAGE_VIEW, Tracker } from '../../../foundation/Tracker';

// The events of the day list's supply group and of the two daily supply
// pages (memorize exercises, reading materials).

export const SUPPLY_GROUP_PAGE_VIEW_EVENT_ID = '17676993722148864';
/**
 * The ids stay strings because they lie above 2^53, where a JavaScript number can no longer hold
 * every integer exactly.
 */
export const SUPPLY_GROUP_EXPAND_EVENT_ID = '17677013097605120';
export const SUPPLY_GROUP_COLLAPSE_EVENT_ID = '17677014099912704';
/**
 * The accumulate events carry neither the page nor the task, so the event built here does not tell
 * a memorize page from a reading page.
 */
export const ACCUMULATE_DETAIL_EXPOSURE_EVENT_ID = '17677050448340992';
export const ACCUMULATE_CLICK_BACK_EVENT_ID = '17677051839539200';
export const MEMORIZE_CLICK_START_DETECT_EVENT_ID = '17677045063247872';
export const ACCUMULATE_CLICK_COMPLETE_EVENT_ID = '17677047374309376';
export const ACCUMULATE_COMPLETE_DIALOG_EXPOSURE_EVENT_ID = '17677090918656000';
export const ACCUMULATE_COMPLETE_DIALOG_REVIEW_EVENT_ID = '17677054591199232';
export const ACCUMULATE_COMPLETE_DIALOG_PRACTICE_EVENT_ID = '17677055887763456';
export const ACCUMULATE_COMPLETE_DIALOG_BACK_EVENT_ID = '17677058492164096';
export const READING_CLICK_AUDIO_PLAY_EVENT_ID = '17686940124997632';
export const READING_CLICK_DOWNLOAD_PDF_EVENT_ID = '17677073188415488';
export const READING_CLICK_EXPAND_PDF_EVENT_ID = '17677072423479296';

/**
 * Uses the general builder because value and display text differ here; the other events pass a
 * single label to `click` or `pv`.
 */
export function trackSupplyGroupPageView(): void {
  Tracker.p(PRIMARY_ACTION_PAGE_VIEW)
    .withActionValue('补给任务')
    .withActionDisplay('补给任务组曝光')
    .track(SUPPLY_GROUP_PAGE_VIEW_EVENT_ID);
}

export function trackSupplyGroupExpandClick(): void {
  Tracker.click('补给任务-点击展开').track(SUPPLY_GROUP_EXPAND_EVENT_ID);
}

export function trackSupplyGroupCollapseClick(): void {
  Tracker.click('补给任务-点击收起').track(SUPPLY_GROUP_COLLAPSE_EVENT_ID);
}

export function trackAccumulateDetailExposure(): void {
  Tracker.pv('积累类任务-进入任务详情页').track(
    ACCUMULATE_DETAIL_EXPOSURE_EVENT_ID,
  );
}

export function trackAccumulateBackClick(): void {
  Tracker.click('积累类任务-点击返回').track(ACCUMULATE_CLICK_BACK_EVENT_ID);
}

export function trackMemorizeStartDetectClick(): void {
  Tracker.click('背诵任务-点击开始检测').track(
    MEMORIZE_CLICK_START_DETECT_EVENT_ID,
  );
}

export function trackAccumulateCompleteClick(): void {
  Tracker.click('积累类任务-点击已完成').track(
    ACCUMULATE_CLICK_COMPLETE_EVENT_ID,
  );
}

/**
 * An exposure, so it goes through `pv`; the dialog's three buttons below report through `click`.
 */
export function trackAccumulateCompleteDialogExposure(): void {
  Tracker.pv('积累类任务-完成弹窗曝光').track(
    ACCUMULATE_COMPLETE_DIALOG_EXPOSURE_EVENT_ID,
  );
}

export function trackAccumulateCompleteDialogReviewClick(): void {
  Tracker.click('积累类任务完成弹窗-点击再次温习').track(
    ACCUMULATE_COMPLETE_DIALOG_REVIEW_EVENT_ID,
  );
}

export function trackAccumulateCompleteDialogPracticeClick(): void {
  Tracker.click('积累类任务完成弹窗-点击去练习').track(
    ACCUMULATE_COMPLETE_DIALOG_PRACTICE_EVENT_ID,
  );
}

export function trackAccumulateCompleteDialogBackClick(): void {
  Tracker.click('积累类任务完成弹窗-点击返回').track(
    ACCUMULATE_COMPLETE_DIALOG_BACK_EVENT_ID,
  );
}

/**
 * This label starts with "阅读类-", while the two PDF labels start with "阅读类任务-", so a search by the
 * longer prefix does not find it.
 */
export function trackReadingAudioPlayClick(): void {
  Tracker.click('阅读类-点击音频播放').track(READING_CLICK_AUDIO_PLAY_EVENT_ID);
}

export function trackReadingDownloadPdfClick(): void {
  Tracker.click('阅读类任务-点击下载PDF').track(
    READING_CLICK_DOWNLOAD_PDF_EVENT_ID,
  );
}

export function trackReadingExpandPdfClick(): void {
  Tracker.click('阅读类任务-点击展开PDF').track(
    READING_CLICK_EXPAND_PDF_EVENT_ID,
  );
}
