import { placeholder } from '../../../../app/PlaceholderScreen';

export const MessageNotificationPage = placeholder('MessageNotificationPage');
