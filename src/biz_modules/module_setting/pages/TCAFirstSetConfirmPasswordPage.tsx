import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const TCAFirstSetConfirmPasswordPage = placeholder(
  'TCAFirstSetConfirmPasswordPage',
);
