import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const UserProfileExportPage = placeholder('UserProfileExportPage');
