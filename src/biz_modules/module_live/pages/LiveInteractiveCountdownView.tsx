import { placeholder } from '../../../../app/PlaceholderScreen';

export const LiveInteractiveCountdownView = placeholder(
  'LiveInteractiveCountdownView',
);
