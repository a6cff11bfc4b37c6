import type { HostContext, HostModule } from './types';

// Simulated `LiveFileLog` host module: the file itself is not simulated;
// tests read the lines, uploads and starts from the recorded calls.
export function createLiveFileLog(_ctx: HostContext): HostModule {
  return {
    start: (_userNumber: string, _partnerId: string, _mode: number) =>
      undefined,
    write: (_tag: string, _message: string, _level: string) => undefined,
    uploadLog: (_userNumber: string, _partnerId: string) => undefined,
    stop: () => undefined,
  };
}
