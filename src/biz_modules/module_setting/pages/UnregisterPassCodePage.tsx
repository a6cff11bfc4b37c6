import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const UnregisterPassCodePage = placeholder('UnregisterPassCodePage');
