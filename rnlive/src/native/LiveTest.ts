import { lookupNativeModule } from './lookupNativeModule';

/** The host's developer operations; each one may be missing. */
export interface LiveTestHost {
  killApp?(): void;
  demoAppInfo?(info: object): void;
  setEnvironment?(environment: unknown): void;
}

/** Looked up at every call: debug hosts may install it late. */
export const lookupLiveTest = (): LiveTestHost | undefined =>
  lookupNativeModule<LiveTestHost>('LiveTest');
