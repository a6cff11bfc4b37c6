import { clearHeldAnswers, engineAnswer } from './engineAnswers';
import type { HostContext, HostModule, JsonRecord } from './types';

// Simulated `NativeAudioRecorder` host module: file, code-practice and
// streaming recordings. Kept in `state.values`:
//   recording (a file recording runs), streaming (streaming capture runs),
//   recordingData (the `data` text `stopRecording` answers; default a short
//   wav address), codePracticeResult (what `codePracticeAudioRecord`
//   answers; default a local wav file for `audioType` 1, else an address),
//   recorderBusyRefusals (how many starts it has refused as busy).
// While streaming, `emitRecorderAudio` and `emitRecorderVolume` send the
// capture's events, as the host does. A test may hold the starts' and the
// stops' answers and the code practice's recording
// (`holdEngineAnswer('NativeAudioRecorder', …)`): the capture changes when
// the answer is let go, in the order the calls were asked (a stop held past
// the next start leaves that start recording). The microphone is one: a
// file recording's start asked while a start or a stop of a file recording
// is still out (the recorder still starting, or finishing the file) is
// refused as busy.
const MODULE = 'NativeAudioRecorder';
const FILE = { starts: ['file'] };
const FILE_END = { ends: ['file'] };
const STREAM = { starts: ['stream'] };
const STREAM_END = { ends: ['stream'] };

export const RECORDER_BUSY = 'recorder busy';

export function createNativeAudioRecorder(ctx: HostContext): HostModule {
  const values = () => ctx.state.values;
  // The file recording's starts and stops still out.
  let fileCallsOut = 0;
  const fileCall = <T>(answer: Promise<T>): Promise<T> => {
    fileCallsOut += 1;
    const done = () => {
      fileCallsOut -= 1;
    };
    answer.then(done, done);
    return answer;
  };
  const refuseAsBusy = () => {
    const refused = values().recorderBusyRefusals;
    values().recorderBusyRefusals =
      (typeof refused === 'number' ? refused : 0) + 1;
    return Promise.reject(new Error(RECORDER_BUSY));
  };
  clearHeldAnswers(MODULE);
  return {
    startStreamRecording: () =>
      engineAnswer(
        MODULE,
        'startStreamRecording',
        () => {
          values().streaming = true;
        },
        STREAM,
      ),
    stopStreamRecording: () =>
      engineAnswer(
        MODULE,
        'stopStreamRecording',
        () => {
          values().streaming = false;
        },
        STREAM_END,
      ),
    startRecording: () =>
      fileCallsOut > 0
        ? refuseAsBusy()
        : fileCall(
            engineAnswer(
              MODULE,
              'startRecording',
              () => {
                values().recording = true;
              },
              FILE,
            ),
          ),
    // Answers the recording's data, also when a start asked after it keeps
    // the microphone recording.
    stopRecording: () =>
      fileCall(
        engineAnswer<unknown>(
          MODULE,
          'stopRecording',
          () => {
            values().recording = false;
          },
          FILE_END,
        ),
      ).then(given => {
        const data = values().recordingData;
        return (
          given ??
          JSON.stringify({
            data:
              typeof data === 'string' ? data : 'file:///records/answer.wav',
          })
        );
      }),
    // The host records while the call is out and answers with the result.
    codePracticeAudioRecord: (params: string) =>
      engineAnswer(MODULE, 'codePracticeAudioRecord', () => {
        const given = values().codePracticeResult;
        if (given !== undefined) {
          return typeof given === 'string' ? given : JSON.stringify(given);
        }
        let audioType = 0;
        try {
          audioType = Number((JSON.parse(params) as JsonRecord).audioType ?? 0);
        } catch {
          // Treated as an ordinary recording.
        }
        return JSON.stringify({
          url:
            audioType === 1
              ? '/records/practice.wav'
              : 'https://media.example.com/practice.mp3',
          duration: 3,
          errorType: 0,
        });
      }),
    addListener: (_event: string) => undefined,
    removeListeners: (_count: number) => undefined,
  };
}

type Emitting = { emit(event: string, payload?: unknown): void };

/** One captured audio chunk, as Base64 text. */
export function emitRecorderAudio(host: Emitting, data: string): void {
  host.emit('onAudioData', { data });
}

/** The current input level. */
export function emitRecorderVolume(host: Emitting, volume: number): void {
  host.emit('onAudioVolume', { volume });
}
