export { LiveInteractiveCountdownView } from '../countdown/LiveInteractiveCountdownView';
