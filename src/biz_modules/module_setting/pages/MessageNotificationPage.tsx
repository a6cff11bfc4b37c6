import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const MessageNotificationPage = placeholder('MessageNotificationPage');
