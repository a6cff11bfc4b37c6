/*
 * Sends the usage events of the study materials. Each method of `MaterialTrack` ties a fixed event
 * id to a Chinese description and hands both to the Tracker chain; all but `downloadSettled` go
 * through `send`, which adds the fields as well.
 */
import { Tracker } from '../../../foundation/Tracker';

// Tracking ids of the study materials and the events they send.

export const KEY_MATERIAL_SHOW = '5722495425865728';
export const KEY_MATERIAL_SEARCH_CLICK = '5722507619362816';
export const KEY_MATERIAL_SEARCH_NO_DATA = '5722521768060928';
export const KEY_SEARCH_ACTIVITY_CLICK = '5724020912973824';
export const KEY_PDF_LONG_CLICK = '5723962623485952';
export const KEY_PDF_CLICK = '6431874000775168';
export const KEY_PDF_DOWNLOAD_SUCCESS = '6458576958941184';
export const KEY_PDF_DOWNLOAD_FAIL = '6458579424667648';
export const KEY_PDF_OPEN_SUCCESS = '6431876593903616';
export const KEY_PDF_OPEN_FAIL = '6458580461578240';
export const KEY_AUDIO_CLICK = '6431878223390720';
export const KEY_AUDIO_DOWNLOAD_SUCCESS = '6458581408376832';
export const KEY_AUDIO_DOWNLOAD_FAIL = '6458582092965888';
export const KEY_AUDIO_OPEN_SUCCESS = '6431879005497344';
export const KEY_AUDIO_OPEN_FAIL = '6458582918195200';
export const KEY_DOWNLOAD_MATERIAL_CLICK = '10667354897606656';
export const KEY_MATERIAL_CLASS_DROP_DOWN_ITEM_CLICK = '17381174776719360';
export const KEY_MATERIAL_CLASS_DROP_DOWN_SHOW = '17381167225858048';

const send = (detail: string, fields: Record<string, unknown>, id: string) =>
  Tracker.d(detail).with(fields).track(id);

export const MaterialTrack = {
  rootShown: (rootNumber: unknown) =>
    send('学习资料-一级页面浏览', { rootNumber }, KEY_MATERIAL_SHOW),
  searchIcon: (rootNumber: unknown) =>
    send('学习资料-点击搜索', { rootNumber }, KEY_MATERIAL_SEARCH_CLICK),
  // Both outcomes share one id and the same field, so only the description tells a page with
  // entries from an empty one.
  pageAnswered: (rootNumber: unknown, hasEntries: boolean) =>
    send(
      hasEntries ? '学习资料-页面数据曝光' : '学习资料-页面数据为空曝光',
      { rootNumber },
      KEY_MATERIAL_SEARCH_NO_DATA,
    ),
  searchStarted: (rootNumber: unknown) =>
    send('学习资料-点击搜索按钮', { rootNumber }, KEY_SEARCH_ACTIVITY_CLICK),
  // The field is called `rootNum` in the two tap events and `rootNumber` in the others; renaming
  // it changes the data that is sent.
  pdfTapped: (url: string, name: unknown, rootNum: unknown) =>
    send(`pdf文件点击 url = ${url}`, { url, name, rootNum }, KEY_PDF_CLICK),
  audioTapped: (url: string, name: unknown, rootNum: unknown) =>
    send(`音频文件点击 url = ${url}`, { url, name, rootNum }, KEY_AUDIO_CLICK),
  // Kind and outcome together pick one of four ids. A failed audio download, for example, sends
  // `KEY_AUDIO_DOWNLOAD_FAIL` with the text "音频下载失败 url = …".
  downloadSettled: (kind: 'pdf' | 'audio', done: boolean, url: string) => {
    const word = kind === 'pdf' ? 'pdf' : '音频';
    const id =
      kind === 'pdf'
        ? done
          ? KEY_PDF_DOWNLOAD_SUCCESS
          : KEY_PDF_DOWNLOAD_FAIL
        : done
        ? KEY_AUDIO_DOWNLOAD_SUCCESS
        : KEY_AUDIO_DOWNLOAD_FAIL;
    // No fields are attached here, so the url travels only inside the description.
    Tracker.d(`${word}下载${done ? '成功' : '失败'} url = ${url}`).track(id);
  },
  // The root number goes out under the name `sub_clazz_number`, here and in `clazzSwitchShown`.
  clazzPicked: (rootNumber: string) =>
    send(
      '学习资料切班按钮点击',
      { sub_clazz_number: rootNumber },
      KEY_MATERIAL_CLASS_DROP_DOWN_ITEM_CLICK,
    ),
  clazzSwitchShown: (rootNumber: string) =>
    send(
      '学习资料切班按钮曝光',
      { sub_clazz_number: rootNumber },
      KEY_MATERIAL_CLASS_DROP_DOWN_SHOW,
    ),
};
