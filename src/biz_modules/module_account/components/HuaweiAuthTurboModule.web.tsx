// The browser has no host views: the button is always the stand-in there.
export { HuaweiAuthStandIn as HuaweiAuthTurboModule } from './HuaweiAuthStandIn';
