import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const VerifyParentIdentityRealName = placeholder(
  'VerifyParentIdentityRealName',
);
