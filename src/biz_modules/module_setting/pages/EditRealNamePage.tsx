import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const EditRealNamePage = placeholder('EditRealNamePage');
