import { placeholder } from '../../../../app/PlaceholderScreen';

export const UserProfileExportPage = placeholder('UserProfileExportPage');
