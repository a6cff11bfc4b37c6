import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const AdjustPlanRecord = placeholder('AdjustPlanRecord');
