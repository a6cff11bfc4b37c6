import { placeholder } from '../app/PlaceholderScreen';

export const StoreDemoPage = placeholder('StoreDemoPage');
