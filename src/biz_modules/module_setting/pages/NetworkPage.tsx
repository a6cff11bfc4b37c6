import { placeholder } from '../../../../app/PlaceholderScreen';

export const NetworkPage = placeholder('NetworkPage');
