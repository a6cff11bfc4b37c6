import { placeholder } from '../../../../app/PlaceholderScreen';

export const LeaveApplyPage = placeholder('LeaveApplyPage');
