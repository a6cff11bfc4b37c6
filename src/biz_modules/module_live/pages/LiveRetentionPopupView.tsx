export { LiveRetentionPopupView } from '../retention/LiveRetentionPopupView';
