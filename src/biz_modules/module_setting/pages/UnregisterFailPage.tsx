import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const UnregisterFailPage = placeholder('UnregisterFailPage');
