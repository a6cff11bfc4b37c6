// The recorder's owner against the simulated recorder, one answer of which
// the test holds past the owner's limit: the answer is applied when it
// comes, and a start the recorder refused while it still stopped is asked
// again then, only for an owner that still wants it.
import { currentHost } from '../../../../devhost';
import { holdEngineAnswer } from '../../../../devhost/engineAnswers';
import { captureRoomGeneration } from '../../store/roomGeneration';
import {
  releaseRecorder,
  startRecordingFor,
  stopRecordingFor,
} from '../recorderSteps';

const FILE = 'file:///records/long-answer.wav';

beforeEach(() => {
  jest.useFakeTimers();
  currentHost().set({ values: { recordingData: FILE } });
});
afterEach(() => {
  jest.useRealTimers();
});

const starts = () =>
  currentHost().callsTo('NativeAudioRecorder', 'startRecording').length;
const outcome = (answer: Promise<unknown>) =>
  answer.then(
    value => ({ value }),
    (error: unknown) => ({ error: String(error) }),
  );

describe('a file start refused while the stop before it is out past its limit', () => {
  it.each([
    ['still wants it', true, { value: true }, 3, true],
    ['has ended', false, { value: false }, 2, false],
  ])(
    'once the stop answers, is asked again only while its owner wants it: its owner %s',
    async (_case, stillWanted, started, asked, recording) => {
      const first = captureRoomGeneration();
      await expect(startRecordingFor(first)).resolves.toBe(true);
      const stop = holdEngineAnswer('NativeAudioRecorder', 'stopRecording');
      const file = outcome(stopRecordingFor(first));
      await jest.advanceTimersByTimeAsync(11000);
      const next = captureRoomGeneration();
      const start = outcome(startRecordingFor(next));
      await jest.advanceTimersByTimeAsync(100);
      const refused = starts();
      if (!stillWanted) {
        next.end();
        releaseRecorder(next);
      }
      stop.resolve();
      await jest.advanceTimersByTimeAsync(100);
      expect({
        refused,
        file: await file,
        start: await start,
        asked: starts(),
        recording: currentHost().state.values.recording === true,
      }).toEqual({
        refused: 2,
        file: { value: JSON.stringify({ data: FILE }) },
        start: started,
        asked,
        recording,
      });
      releaseRecorder(next);
      await jest.advanceTimersByTimeAsync(100);
      expect(currentHost().state.values.recording).not.toBe(true);
    },
  );
});
