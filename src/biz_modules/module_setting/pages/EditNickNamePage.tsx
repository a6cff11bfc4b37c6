import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const EditNickNamePage = placeholder('EditNickNamePage');
