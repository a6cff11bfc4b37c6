import { placeholder } from '../../../../app/PlaceholderScreen';

export const LeaveRecordPage = placeholder('LeaveRecordPage');
