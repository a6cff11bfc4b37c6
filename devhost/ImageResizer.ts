import { pngSize } from './pngPicture';
import { readSource, writeResult } from './imageFiles';
import type { HostContext, HostModule } from './types';

// Simulated `ImageResizer`, the native module of
// @bam.tech/react-native-image-resizer, on real files (see imageFiles.ts):
// it reports the picture's size, turned for a quarter turn. Node-backed, so
// only Jest registers it.
export function createImageResizer(ctx: HostContext): HostModule {
  return {
    createResizedImage: async (
      uri: string,
      _width: number,
      _height: number,
      format: string,
      _quality: number,
      _mode: string,
      _onlyScaleDown: boolean,
      rotation = 0,
    ) => {
      const bytes = readSource(ctx, uri);
      const size = pngSize(bytes) ?? { width: 0, height: 0 };
      const turned = Math.abs(rotation) % 180 === 90;
      return {
        ...writeResult('resized', format, bytes),
        width: turned ? size.height : size.width,
        height: turned ? size.width : size.height,
      };
    },
  };
}
