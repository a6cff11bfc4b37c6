import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const SetNewPassword = placeholder('SetNewPassword');
