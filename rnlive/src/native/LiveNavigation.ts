import { lookupNativeModule } from './lookupNativeModule';

/** The host's container of the live page. */
export interface LiveNavigationHost {
  openLiveRoom(): void;
  closeLiveRoom(): void;
}

// Looked up once, when the package loads; a host without it shows the page itself.
export const LiveNavigation =
  lookupNativeModule<LiveNavigationHost>('LiveNavigation');
