import { readSource, writeResult } from './imageFiles';
import type { HostContext, HostModule } from './types';

// Simulated `RNCImageEditor`, the native module of
// @react-native-community/image-editor, on real files (see imageFiles.ts): it
// reports the size of the rectangle asked for. Node-backed, so only Jest
// registers it.
export function createRNCImageEditor(ctx: HostContext): HostModule {
  return {
    cropImage: async (
      uri: string,
      data: { size: { width: number; height: number }; format?: string },
    ) => {
      const bytes = readSource(ctx, uri);
      const format = data.format ?? 'jpeg';
      return {
        ...writeResult('cropped', format, bytes),
        width: data.size.width,
        height: data.size.height,
        type: `image/${format}`,
      };
    },
  };
}
