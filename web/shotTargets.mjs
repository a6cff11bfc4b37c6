// The targets `npm run shots` draws and `npm run smoke` checks, with any
// further choices of the preview (see web/previewOptions.ts) for each.
export const SHOT_TARGETS = [
  { target: 'Home' },
  { target: 'ScreenUnknowPage' },
  { target: 'Login' },
  { target: 'RN_UI_DEMO' },
];
