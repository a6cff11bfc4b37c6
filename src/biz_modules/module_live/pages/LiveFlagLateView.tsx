export { LiveFlagLateView } from '../taskFlag/LiveFlagLateView';
