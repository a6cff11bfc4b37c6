import { placeholder } from '../../../../app/PlaceholderScreen';

export const VerifyParentIdentityRealName = placeholder(
  'VerifyParentIdentityRealName',
);
