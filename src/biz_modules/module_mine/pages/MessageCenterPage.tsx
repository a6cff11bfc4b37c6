import { placeholder } from '../../../../app/PlaceholderScreen';

export const MessageCenterPage = placeholder('MessageCenterPage');
