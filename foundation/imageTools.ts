import type ImageEditorLibrary from '@react-native-community/image-editor';
import type ImageResizerLibrary from '@bam.tech/react-native-image-resizer';

import { nativeLibrary } from './nativeLibrary';

// The editor looks its module up as it loads and throws without it.
const resizer = nativeLibrary(
  '@bam.tech/react-native-image-resizer',
  ['ImageResizer'],
  () => {
    const loaded = require('@bam.tech/react-native-image-resizer') as {
      default: typeof ImageResizerLibrary;
    };
    return loaded.default;
  },
);

const editor = nativeLibrary(
  '@react-native-community/image-editor',
  ['RNCImageEditor'],
  () => {
    const loaded = require('@react-native-community/image-editor') as {
      default: typeof ImageEditorLibrary;
    };
    return loaded.default;
  },
);

type Resize = (typeof ImageResizerLibrary)['createResizedImage'];
type CropData = Omit<
  Parameters<(typeof ImageEditorLibrary)['cropImage']>[1],
  'includeBase64'
>;

// Both answer a failed promise saying why on a host without the module.

/** Writes the picture again, scaled, turned and in the format given. */
export const createResizedImage = (...args: Parameters<Resize>) =>
  resizer.run(library => library.createResizedImage(...args));

/** Writes the part of the picture under the rectangle as a new picture. */
export const cropImage = (uri: string, data: CropData) =>
  editor.run(library => library.cropImage(uri, data));
