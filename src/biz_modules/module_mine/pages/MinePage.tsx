import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const MinePage = placeholder('MinePage');
