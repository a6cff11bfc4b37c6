import { placeholder } from '../../../../app/PlaceholderScreen';

export const AdjustPlanRecord = placeholder('AdjustPlanRecord');
