import { placeholder } from '../../../../app/PlaceholderScreen';

export const WechatRemindPage = placeholder('WechatRemindPage');
