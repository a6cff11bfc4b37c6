import { placeholder } from '../../../../app/PlaceholderScreen';

export const RetrieveTeenModePasswordPage = placeholder(
  'RetrieveTeenModePasswordPage',
);
