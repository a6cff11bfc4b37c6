import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const AdjustPlanPage = placeholder('AdjustPlanPage');
