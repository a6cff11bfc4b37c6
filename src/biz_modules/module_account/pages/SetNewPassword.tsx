import { placeholder } from '../../../../app/PlaceholderScreen';

export const SetNewPassword = placeholder('SetNewPassword');
