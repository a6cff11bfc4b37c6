export { targetNames } from '../app/stackRoutes';
