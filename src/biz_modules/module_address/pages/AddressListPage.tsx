import { placeholder } from '../../../../app/PlaceholderScreen';

export const AddressListPage = placeholder('AddressListPage');
