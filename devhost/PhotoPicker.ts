import type { HostContext, HostModule } from './types';

// Simulated `PhotoPicker` host module: the album pick of the camera wall.
// Kept in `state.values`:
//   pickedImage (the picked picture's address; null: the learner cancels;
//   unset: the default address below).
export const DEFAULT_PICKED_IMAGE = 'file:///devhost/DCIM/photo_1.jpg';

export function createPhotoPicker(ctx: HostContext): HostModule {
  return {
    pickImage: async () => {
      const picked = ctx.state.values.pickedImage;
      if (picked === undefined) {
        return DEFAULT_PICKED_IMAGE;
      }
      return typeof picked === 'string' ? picked : null;
    },
  };
}
