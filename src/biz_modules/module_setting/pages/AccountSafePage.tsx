import { placeholder } from '../../../../app/PlaceholderScreen';

export const AccountSafePage = placeholder('AccountSafePage');
