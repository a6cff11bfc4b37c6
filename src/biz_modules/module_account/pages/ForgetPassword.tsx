import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const ForgetPassword = placeholder('ForgetPassword');
