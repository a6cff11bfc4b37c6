import { placeholder } from '../../../../app/PlaceholderScreen';

export const BindPhoneSuccess = placeholder('BindPhoneSuccess');
