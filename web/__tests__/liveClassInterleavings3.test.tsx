import {
  interleavingSeeds,
  range,
  sweepLiveInterleavings,
} from './helpers/liveInterleavings';

// The same in small rooms whose learner is not in a new small class (the
// teacher may close his camera) or is a trial listener (he speaks only
// while the teacher invites him): the engine sends what the teacher's side
// lets out of what his toggles show.
describe("the small live class after interleaved room events, presses and the teacher's side", () => {
  sweepLiveInterleavings('little', interleavingSeeds(range(201, 210)), [
    'not a new small class',
    'a trial listener',
  ]);
});
