// The targets `npm run shots` draws and `npm run smoke` checks, with any
// further choices of the preview (see web/previewOptions.ts) for each.

// The one-click data a host with the device's number hands the sign-in container.
const FLASH_DATA = JSON.stringify({
  number: '138****0000',
  protocolName: '中国移动认证服务条款',
  protocolUrl: 'https://wap.cmpassport.test/terms?channel=kelvo',
});

export const SHOT_TARGETS = [
  { target: 'Home' },
  { target: 'ScreenUnknowPage' },
  { target: 'Login' },
  { target: 'Login', params: { flashData: FLASH_DATA } },
  { target: 'Login', platform: 'harmony', params: { flashData: FLASH_DATA } },
  { target: 'bind_phone_conflict_keep_phone' },
  { target: 'RN_UI_DEMO' },
  { target: 'RichTextDemo' },
];
