import { placeholder } from '../../../../app/PlaceholderScreen';

export const MConntentLinePage = placeholder('MConntentLinePage');
