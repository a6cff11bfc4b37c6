import type ClipboardLibrary from '@react-native-clipboard/clipboard';

import { nativeLibrary } from './nativeLibrary';

// The library looks its module up as it loads and throws without it.
const library = nativeLibrary(
  '@react-native-clipboard/clipboard',
  ['RNCClipboard'],
  () => {
    const loaded = require('@react-native-clipboard/clipboard') as {
      default: typeof ClipboardLibrary;
    };
    return loaded.default;
  },
);

/**
 * Puts the text on the platform clipboard. Throws a
 * `NativeLibraryUnavailableError` on a host without the clipboard module, so
 * that nobody is told a text was copied when it was not.
 */
export function setClipboardString(text: string): void {
  library.require().setString(text);
}
