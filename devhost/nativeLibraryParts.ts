/**
 * The native modules and views of each library with a native half that the
 * app copes without, as the host registers them. Leave them out with
 * `installHost({ omit })` to play a host that has not linked the library.
 */
export const NATIVE_LIBRARY_PARTS: Readonly<Record<string, readonly string[]>> =
  {
    'react-native-sound': ['RNSound'],
    '@dr.pogodin/react-native-fs': ['ReactNativeFs'],
    'react-native-zip-archive': ['RNZipArchive'],
    '@sayem314/react-native-keep-awake': ['ReactNativeKCKeepAwake'],
    'react-native-volume-manager': [
      'VolumeManager',
      'VolumeManagerSilentListener',
    ],
    '@react-native-clipboard/clipboard': ['RNCClipboard'],
    '@bam.tech/react-native-image-resizer': ['ImageResizer'],
    '@react-native-community/image-editor': ['RNCImageEditor'],
    'react-native-pager-view': ['RNCViewPager'],
    'react-native-orientation-locker': ['Orientation'],
    'react-native-keychain': ['RNKeychainManager'],
    'react-native-nitro-sound': ['NitroModules'],
  };

/** Every module and view name of `NATIVE_LIBRARY_PARTS`. */
export const allNativeLibraryParts = (): string[] =>
  Object.values(NATIVE_LIBRARY_PARTS).flat();
