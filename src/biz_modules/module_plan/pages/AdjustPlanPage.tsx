import { placeholder } from '../../../../app/PlaceholderScreen';

export const AdjustPlanPage = placeholder('AdjustPlanPage');
