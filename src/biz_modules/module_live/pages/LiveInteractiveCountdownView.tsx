import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const LiveInteractiveCountdownView = placeholder(
  'LiveInteractiveCountdownView',
);
