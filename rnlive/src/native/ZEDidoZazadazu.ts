import { lookupNewStyleModule } from './lookupNativeModule';

/** Device facts as the host's device module answers them; each text may be missing. */
export interface NativeDeviceFacts {
  brand?: string;
  manufacturer?: string;
  systemVersion?: string;
  deviceVersion?: string;
}

/** Processor load (application, system) and free memory in megabytes. */
export interface NativeRuntimeInfo {
  cpuApp?: number;
  cpuSys?: number;
  freeMemoryMB?: number;
}

/** The host's device module: device facts and a few device services. */
export interface ZEDidoZazadazuHost {
  /** Answers at once. */
  getDeviceInfo(): NativeDeviceFacts | null | undefined;
  /** Android: whether the system lets the application switch no-disturb on. */
  isDoNotDisturbGranted(): Promise<boolean>;
  openDoNotDisturbSettings(): Promise<unknown>;
  /** Completes when the picture is in the photo album. */
  saveImageFromUrl(url: string): Promise<unknown>;
  getRuntimeInfo(): Promise<NativeRuntimeInfo | null | undefined>;
}

// Only the new-style registry is asked; callers that need it elsewhere fall
// back to the classic modules themselves.
export const ZEDidoZazadazu =
  lookupNewStyleModule<ZEDidoZazadazuHost>('ZEDidoZazadazu');
