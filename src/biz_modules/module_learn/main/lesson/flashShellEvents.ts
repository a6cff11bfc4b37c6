// Events of the lesson shell on the in-process event emitter, each with the
// shell's `containerKey`.

/** The video pages of that container destroy their players. */
export const IosDestoryVideo = 'IosDestoryVideo';
/** The learner has chosen to leave the lesson. */
export const ClosePage = 'ClosePage';

export interface ShellEventPayload {
  containerKey: string;
}
