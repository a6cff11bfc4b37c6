import { placeholder } from '../../../../app/PlaceholderScreen';

export const PasscodeLoginPage = placeholder('PasscodeLoginPage');
