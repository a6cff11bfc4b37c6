import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const TCAVerifyParentIdentitySuccessPage = placeholder(
  'TCAVerifyParentIdentitySuccessPage',
);
