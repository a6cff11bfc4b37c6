import { placeholder } from '../../../../app/PlaceholderScreen';

export const MessageDetailPage = placeholder('MessageDetailPage');
