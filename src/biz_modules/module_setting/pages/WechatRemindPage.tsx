import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const WechatRemindPage = placeholder('WechatRemindPage');
