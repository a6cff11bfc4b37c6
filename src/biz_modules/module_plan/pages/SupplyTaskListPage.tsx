import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const SupplyTaskListPage = placeholder('SupplyTaskListPage');
