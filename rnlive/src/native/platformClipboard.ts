interface ClipboardModule {
  setString(text: string): void;
}

/**
 * Puts the text on the platform clipboard. The library is loaded at first
 * use: loading it throws where the host lacks its native module, and that
 * must not stop the live page from loading.
 */
export function setClipboardText(text: string): void {
  const loaded = require('@react-native-clipboard/clipboard') as {
    default?: ClipboardModule;
  } & Partial<ClipboardModule>;
  const clipboard = loaded.default ?? (loaded as ClipboardModule);
  clipboard.setString(text);
}
