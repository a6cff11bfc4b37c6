export { SearchBar } from './SearchBar';
export type { SearchBarProps } from './SearchBar';
export type {
  SearchBarAddressButton,
  SearchBarButton,
  SearchBarHandle,
  SearchBarInputViewProps,
} from './types';
