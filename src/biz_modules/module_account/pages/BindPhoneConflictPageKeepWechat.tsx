import { placeholder } from '../../../../app/PlaceholderScreen';

export const BindPhoneConflictPageKeepWechat = placeholder(
  'BindPhoneConflictPageKeepWechat',
);
