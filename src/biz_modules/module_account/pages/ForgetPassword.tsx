import { placeholder } from '../../../../app/PlaceholderScreen';

export const ForgetPassword = placeholder('ForgetPassword');
