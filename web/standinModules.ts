// The preview swaps the file-system and zip libraries for in-memory stand-ins
// (vite.config.mts); the app's wrappers load a library only where the host
// has its native module, so the page registers one under each module's name.
// The folders are the stand-in's, handed over as the host module hands its
// constants to the library.
import { NativeModules } from 'react-native';

import {
  CachesDirectoryPath,
  DocumentDirectoryPath,
  DownloadDirectoryPath,
  PicturesDirectoryPath,
  TemporaryDirectoryPath,
} from './standins/ReactNativeFs';

export function registerStandinModules(): void {
  Object.assign(NativeModules, {
    ReactNativeFs: {
      getConstants: () => ({
        CachesDirectoryPath,
        DocumentDirectoryPath,
        DownloadDirectoryPath,
        PicturesDirectoryPath,
        TemporaryDirectoryPath,
      }),
    },
    RNZipArchive: {},
  });
}
