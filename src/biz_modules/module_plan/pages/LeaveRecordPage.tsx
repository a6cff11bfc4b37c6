import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const LeaveRecordPage = placeholder('LeaveRecordPage');
