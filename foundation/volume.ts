import type * as VolumeLibrary from 'react-native-volume-manager';

import { nativeLibrary } from './nativeLibrary';

// The library listens to both modules as it loads.
const library = nativeLibrary(
  'react-native-volume-manager',
  ['VolumeManager', 'VolumeManagerSilentListener'],
  () => require('react-native-volume-manager') as typeof VolumeLibrary,
);

type SetVolumeConfig = Parameters<(typeof VolumeLibrary)['setVolume']>[1];

// Both answer a failed promise saying why on a host without the modules.

/** The media volume as a fraction. */
export const getVolume = () =>
  library
    .run(volume => volume.getVolume())
    .then(result => Number(result.volume));

export const setVolume = (value: number, config?: SetVolumeConfig) =>
  library.run(volume => volume.setVolume(value, config));
