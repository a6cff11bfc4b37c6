import { hostValues } from './hostValues';
import type { HostContext, HostModule } from './types';

// Simulated `NitroModules`, the host module of react-native-nitro-modules,
// with the one hybrid object the app makes of it: the recorder of
// react-native-nitro-sound. A recording writes a small file at its path
// (through the simulated file system where there is one) when it stops.
// `state.values.recorderFails` ("start", "stop" or "both") makes those calls
// fail; `state.values.recording` is the path of a recording under way. The
// recorder's calls are recorded as calls of this module, so tests read them
// with `callsTo('NitroModules', 'startRecorder')`.

const SMALL_AAC = 'AAAAGGZ0eXBNNEEgAAAAAE00QSBpc29t';
const DEFAULT_PATH = 'file:///recordings/sound.aac';

export function createNitroModules(ctx: HostContext): HostModule {
  const { text } = hostValues(ctx);
  const fails = (call: 'start' | 'stop') =>
    text('recorderFails') === call || text('recorderFails') === 'both';
  const own = () => ctx.module('NitroModules') ?? {};
  const forward =
    (method: string) =>
    (...args: unknown[]) =>
      (own()[method] as (...a: unknown[]) => unknown)(...args);
  const recorder = {
    startRecorder: forward('startRecorder'),
    stopRecorder: forward('stopRecorder'),
    pauseRecorder: async () => text('recording'),
    resumeRecorder: async () => text('recording'),
    addRecordBackListener: () => undefined,
    removeRecordBackListener: () => undefined,
    setSubscriptionDuration: () => undefined,
  };
  return {
    install: () => true,
    createHybridObject: (name: string) => {
      if (name !== 'Sound') {
        throw new Error(`no hybrid object named ${name}`);
      }
      return recorder;
    },
    hasHybridObject: (name: string) => name === 'Sound',
    startRecorder: async (uri?: string, _audioSet?: unknown) => {
      if (fails('start')) {
        throw new Error('the recorder could not start');
      }
      const path = uri ?? DEFAULT_PATH;
      ctx.state.values.recording = path;
      return path;
    },
    stopRecorder: async () => {
      const path = text('recording');
      delete ctx.state.values.recording;
      if (fails('stop') || path === '') {
        throw new Error('the recorder had nothing to stop');
      }
      const files = ctx.module('ReactNativeFs');
      if (files?.writeFile) {
        const write = files.writeFile as (
          file: string,
          data: string,
          encoding: string,
        ) => Promise<void>;
        await write(path, SMALL_AAC, 'base64').catch(() => undefined);
      }
      return path;
    },
  };
}
