export { LiveFlagInfoView } from '../taskFlag/LiveFlagInfoView';
