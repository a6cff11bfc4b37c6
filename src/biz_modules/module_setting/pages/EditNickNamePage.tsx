import { placeholder } from '../../../../app/PlaceholderScreen';

export const EditNickNamePage = placeholder('EditNickNamePage');
