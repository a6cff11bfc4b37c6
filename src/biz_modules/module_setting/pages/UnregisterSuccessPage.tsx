import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const UnregisterSuccessPage = placeholder('UnregisterSuccessPage');
