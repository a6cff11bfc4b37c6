import { placeholder } from '../../../../app/PlaceholderScreen';

export const AddressDialog = placeholder('AddressDialog');
