import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const TCARestComfirmPasswordPage = placeholder(
  'TCARestComfirmPasswordPage',
);
