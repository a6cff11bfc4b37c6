import { placeholder } from '../../../../app/PlaceholderScreen';

export const TeachCameraVerifyParentIdentity = placeholder(
  'TeachCameraVerifyParentIdentity',
);
