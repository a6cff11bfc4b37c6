import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const UnbindWechatPage = placeholder('UnbindWechatPage');
