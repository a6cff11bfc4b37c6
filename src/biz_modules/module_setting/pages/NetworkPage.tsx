import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const NetworkPage = placeholder('NetworkPage');
