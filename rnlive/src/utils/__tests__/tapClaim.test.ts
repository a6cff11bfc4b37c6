/*
 * Plays one overlap of two holds: a commit under way, a release, a new take, then the old commit's
 * end.
 */
import { createTapClaim } from '../tapClaim';

it("a commit that settles after its claim was let go and taken anew frees only its own hold, not the later tap's", async () => {
  const claim = createTapClaim();
  let settleFirst: () => void = () => undefined;
  const first = claim.run(
    () => new Promise<void>(resolve => (settleFirst = resolve)),
  );
  // The view opened anew: the first commit answers to nobody now.
  claim.release();
  expect(claim.take()).toBe(true);

  // The first run's finally now compares its own hold with the later one and must leave it.
  settleFirst();
  await first;
  expect(claim.held()).toBe(true);
  expect(claim.take()).toBe(false);
  await expect(claim.run(async () => 'sent')).resolves.toBeUndefined();
});
