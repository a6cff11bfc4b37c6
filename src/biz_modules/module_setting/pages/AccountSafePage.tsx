import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const AccountSafePage = placeholder('AccountSafePage');
