export { default as colorUtils } from './colorUtils';
