import { placeholder } from '../../../../app/PlaceholderScreen';

export const NoDisturbPage = placeholder('NoDisturbPage');
