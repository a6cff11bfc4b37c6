import { placeholder } from '../../../../app/PlaceholderScreen';

export const TCAFirstSetConfirmPasswordPage = placeholder(
  'TCAFirstSetConfirmPasswordPage',
);
