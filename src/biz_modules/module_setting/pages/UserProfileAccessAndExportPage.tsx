import { placeholder } from '../../../../app/PlaceholderScreen';

export const UserProfileAccessAndExportPage = placeholder(
  'UserProfileAccessAndExportPage',
);
