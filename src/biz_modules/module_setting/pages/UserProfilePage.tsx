import { placeholder } from '../../../../app/PlaceholderScreen';

export const UserProfilePage = placeholder('UserProfilePage');
