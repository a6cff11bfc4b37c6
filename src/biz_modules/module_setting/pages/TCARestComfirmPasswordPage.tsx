import { placeholder } from '../../../../app/PlaceholderScreen';

export const TCARestComfirmPasswordPage = placeholder(
  'TCARestComfirmPasswordPage',
);
