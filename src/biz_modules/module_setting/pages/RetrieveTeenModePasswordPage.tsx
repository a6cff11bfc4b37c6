import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const RetrieveTeenModePasswordPage = placeholder(
  'RetrieveTeenModePasswordPage',
);
