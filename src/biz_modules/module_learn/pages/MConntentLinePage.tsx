import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const MConntentLinePage = placeholder('MConntentLinePage');
