import { placeholder } from '../../../../app/PlaceholderScreen';

export const BindWechatConflictPage = placeholder('BindWechatConflictPage');
