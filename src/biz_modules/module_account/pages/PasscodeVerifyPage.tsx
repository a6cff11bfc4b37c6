import { placeholder } from '../../../../app/PlaceholderScreen';

export const PasscodeVerifyPage = placeholder('PasscodeVerifyPage');
