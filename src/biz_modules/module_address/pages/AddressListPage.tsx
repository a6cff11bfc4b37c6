import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const AddressListPage = placeholder('AddressListPage');
