import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const UserProfileAccessAndExportPage = placeholder(
  'UserProfileAccessAndExportPage',
);
