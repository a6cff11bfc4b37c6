import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const LeaveApplyPage = placeholder('LeaveApplyPage');
