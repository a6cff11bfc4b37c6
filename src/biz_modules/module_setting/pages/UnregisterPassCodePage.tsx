import { placeholder } from '../../../../app/PlaceholderScreen';

export const UnregisterPassCodePage = placeholder('UnregisterPassCodePage');
