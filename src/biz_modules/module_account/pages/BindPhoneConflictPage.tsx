import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const BindPhoneConflictPage = placeholder('BindPhoneConflictPage');
