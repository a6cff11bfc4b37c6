import {
  interleavingSeeds,
  range,
  sweepLiveInterleavings,
} from './helpers/liveInterleavings';

// Class switches, refreshes, returns to the foreground, lost servers and
// invitations at random points of a seeded schedule, in a class room.
describe('the live class after interleaved room events', () => {
  sweepLiveInterleavings('flow', interleavingSeeds(range(1, 20)));
});
