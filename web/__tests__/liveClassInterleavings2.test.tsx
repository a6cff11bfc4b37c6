import {
  interleavingSeeds,
  range,
  sweepLiveInterleavings,
} from './helpers/liveInterleavings';

// The same in a small room, with the learner on its stage pressing the
// microphone and camera toggles between the room's events: the engine's
// devices are what the toggles show.
describe('the small live class after interleaved room events and presses', () => {
  sweepLiveInterleavings('little', interleavingSeeds(range(101, 120)));
});
