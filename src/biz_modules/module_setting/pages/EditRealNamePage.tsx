import { placeholder } from '../../../../app/PlaceholderScreen';

export const EditRealNamePage = placeholder('EditRealNamePage');
