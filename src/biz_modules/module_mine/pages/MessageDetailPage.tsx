import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const MessageDetailPage = placeholder('MessageDetailPage');
