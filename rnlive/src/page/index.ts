// The live page as the package hands it on.
export { FlowLivePage } from './FlowLivePage';
export { LiveBottomToolbar } from './LiveBottomToolbar';
export { LiveSDKWithUIProvider } from './LiveSDKWithUIProvider';
export { LiveTopToolbar } from './LiveTopToolbar';
export { RandomPickWheel } from '../components/RandomPickWheel';
