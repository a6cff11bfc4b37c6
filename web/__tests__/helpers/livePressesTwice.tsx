import { isCommitFrame } from '../../../devhost/signalScript';
import { walkPresses } from '../../../app/__tests__/helpers/pressSweeps';
import { liveClassSamples } from '../../../app/__tests__/helpers/targetSamples';
import type { TargetSample } from '../../../app/__tests__/helpers/targetSamples';
import type { LiveClass } from '../../liveClass';
import { eachOnFakeClock, openLiveClass } from './liveClassRuns';

/**
 * What the class has sent that commits something: the live service's
 * commits by method and path, and the frames to the room and chat servers
 * that are not reads, by type.
 */
const commitsOf =
  ({ service, room, chat }: LiveClass) =>
  () =>
    [
      ...service.requests
        .filter(request => service.isCommit(request))
        .map(({ method, path }) => `${method} ${path}`),
      ...[room, chat]
        .flatMap(server => server.connections.flatMap(c => c.frames))
        .filter(isCommitFrame)
        .map(frame => `frame ${String(frame.message_type)}`),
    ];

/**
 * The samples walked: of those that start the class alike (the room, the
 * teacher's signals, the learner and the host, the service's answers, what
 * is typed), the one whose steps and clicks go deepest, and the one without
 * any: what the steps press (a red packet's grab, that opens it) is pressed
 * by a walk too. The walk presses the rest of the page itself.
 */
export function walkedSamples(): TargetSample[] {
  const deepest = new Map<string, TargetSample>();
  const asEntered = new Map<string, TargetSample>();
  const depthOf = ({ steps, clicks }: TargetSample) =>
    steps.filter(step => !('wait' in step)).length + clicks.length;
  const samples = liveClassSamples();
  for (const sample of samples) {
    const { options, steps } = sample;
    const start = JSON.stringify([
      options.liveRoom,
      options.liveSignals,
      options.signedIn,
      options.host,
      options.service,
      steps.filter(step => 'type' in step),
    ]);
    const held = deepest.get(start);
    if (!held || depthOf(sample) > depthOf(held)) {
      deepest.set(start, sample);
    }
    if (depthOf(sample) === 0 && !asEntered.has(start)) {
      asEntered.set(start, sample);
    }
  }
  const walked = new Set([...deepest.values(), ...asEntered.values()]);
  return samples.filter(sample => walked.has(sample));
}

/**
 * Opens the class and presses what the learner can reach, last drawn first
 * or first drawn first (a panel draws its own action last, the capture page
 * its way out); each press that sends a commit is pressed again in the same
 * batch, its answers held meanwhile. Answers the presses that sent a commit
 * twice.
 */
async function sentTwiceIn(
  sample: TargetSample,
  firstDrawnFirst: boolean,
): Promise<string[]> {
  const sentTwice: string[] = [];
  const { view, liveClass } = await openLiveClass(sample, { asOnDevice: true });
  liveClass.service.holdCommits();
  try {
    await walkPresses(
      view,
      ({ name, sentAgainInBatch }) => {
        if (sentAgainInBatch.length) {
          sentTwice.push(`"${name}" sent ${sentAgainInBatch.join(', ')} twice`);
        }
      },
      undefined,
      {
        twiceInBatch: {
          commits: commitsOf(liveClass),
          release: () => liveClass.service.releaseCommits(),
        },
        firstDrawnFirst,
      },
    );
  } finally {
    liveClass.service.holdCommits(false);
    view.unmount();
  }
  return sentTwice;
}

/**
 * The sweep over the walked samples in one order: a press that sends a
 * commit, tapped twice in one batch, sends it once.
 */
export function sweepLivePressesTwice(firstDrawnFirst: boolean) {
  eachOnFakeClock();

  it.each(walkedSamples().map(sample => [sample.names[0], sample] as const))(
    '%s: a press that sends to the live service or a room sends it once',
    async (_, sample) => {
      expect(await sentTwiceIn(sample, firstDrawnFirst)).toEqual([]);
    },
  );
}
