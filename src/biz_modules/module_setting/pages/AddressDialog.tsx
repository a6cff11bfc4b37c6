import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const AddressDialog = placeholder('AddressDialog');
