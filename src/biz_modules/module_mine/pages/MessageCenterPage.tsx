import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const MessageCenterPage = placeholder('MessageCenterPage');
