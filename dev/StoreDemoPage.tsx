import { placeholder } from '../foundation/components/PlaceholderScreen';

export const StoreDemoPage = placeholder('StoreDemoPage');
