import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const UserProfilePage = placeholder('UserProfilePage');
