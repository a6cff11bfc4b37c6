// The sweeps over every target are the longest files but small on disk, and
// without recorded timings (a fresh clone, as CI runs) Jest runs the biggest
// files first: they would start last and hold the run open alone. Untimed,
// they start first; once timed, Jest's own order has them early anyway.
const Sequencer = require('@jest/test-sequencer').default;

const SWEEP =
  /[\\/](malformedReplies|switchLearners|pressTwiceAndLeave|firstScreens|loadsOutOfOrder|liveClassMalformedReplies|liveClassPressTwice|liveClassLoadsOutOfOrder|liveClassInterleavings)\d*\.test\.tsx$/;

class SweepsFirst extends Sequencer {
  sort(tests) {
    const sorted = super.sort(tests);
    const first = test => test.duration == null && SWEEP.test(test.path);
    return [...sorted.filter(first), ...sorted.filter(test => !first(test))];
  }
}

module.exports = SweepsFirst;
