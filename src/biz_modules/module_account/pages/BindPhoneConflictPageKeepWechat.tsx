import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const BindPhoneConflictPageKeepWechat = placeholder(
  'BindPhoneConflictPageKeepWechat',
);
