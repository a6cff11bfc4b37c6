export { ErrorView } from './ErrorView';
export type { ErrorViewProps } from './ErrorView';
export { ErrorStateEnum } from './ErrorStateEnum';
export { ErrorConstants, LOGIN_BUTTON_TEXT } from './ErrorConstants';
