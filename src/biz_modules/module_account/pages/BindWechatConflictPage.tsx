import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const BindWechatConflictPage = placeholder('BindWechatConflictPage');
