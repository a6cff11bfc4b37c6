import { placeholder } from '../../../../app/PlaceholderScreen';

export const BindPhoneConflictPageKeepPhone = placeholder(
  'BindPhoneConflictPageKeepPhone',
);
