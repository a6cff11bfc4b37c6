import { placeholder } from '../../../../app/PlaceholderScreen';

export const TCAVerifyParentIdentitySuccessPage = placeholder(
  'TCAVerifyParentIdentitySuccessPage',
);
