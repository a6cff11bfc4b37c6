export { LiveFlagResultView } from '../taskFlag/LiveFlagResultView';
