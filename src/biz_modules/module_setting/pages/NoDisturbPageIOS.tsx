import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const NoDisturbPageIOS = placeholder('NoDisturbPageIOS');
