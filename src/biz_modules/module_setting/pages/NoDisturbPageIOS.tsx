import { placeholder } from '../../../../app/PlaceholderScreen';

export const NoDisturbPageIOS = placeholder('NoDisturbPageIOS');
