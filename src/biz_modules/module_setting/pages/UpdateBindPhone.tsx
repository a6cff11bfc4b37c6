import { placeholder } from '../../../../app/PlaceholderScreen';

export const UpdateBindPhone = placeholder('UpdateBindPhone');
