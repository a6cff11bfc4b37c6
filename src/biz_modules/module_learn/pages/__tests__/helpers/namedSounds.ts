// Bundled sounds are one stub under Jest; tests that tell the dialogs'
// sounds apart mock the assets module with this, each sound named.
export function assetsWithNamedSounds() {
  return {
    ...jest.requireActual(
      '../../../main/streakDialogs/shared/streakDialogAssets',
    ),
    STREAK_DIALOG_SOUNDS: {
      win: { uri: 'win.mp3' },
      coin: { uri: 'coin.mp3' },
      mapJump: { uri: 'map_jump.wav' },
    },
  };
}
