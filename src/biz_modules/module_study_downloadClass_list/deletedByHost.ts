import { readCount } from './hostAnswers';

/** Whether the host deleted something: a count above 0; a refusal or no answer is nothing. */
export async function deletedByHost(
  deletion: () => Promise<unknown>,
): Promise<boolean> {
  try {
    return readCount(await deletion()) > 0;
  } catch {
    return false;
  }
}
