import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const TeachCameraVerifyParentIdentity = placeholder(
  'TeachCameraVerifyParentIdentity',
);
