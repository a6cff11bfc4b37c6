import { placeholder } from '../../../../app/PlaceholderScreen';

export const UnbindWechatPage = placeholder('UnbindWechatPage');
