import { placeholder } from '../../../../app/PlaceholderScreen';

export const BindPhoneConflictPage = placeholder('BindPhoneConflictPage');
