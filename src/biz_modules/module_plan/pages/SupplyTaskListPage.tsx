import { placeholder } from '../../../../app/PlaceholderScreen';

export const SupplyTaskListPage = placeholder('SupplyTaskListPage');
