import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const PlanChangeDetailPage = placeholder('PlanChangeDetailPage');
