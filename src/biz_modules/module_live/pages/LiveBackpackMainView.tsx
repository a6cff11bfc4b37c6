export { LiveBackpackMainView } from '../backpack/LiveBackpackMainView';
