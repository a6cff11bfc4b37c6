// What the quiz container tells the interactive quiz flavour about a quiz:
// its type and whether the learner submitted it. Kept per quiz id, so that
// a close decides on its own quiz, never on the one shown before it, and
// only for the quiz still open: a new quiz and leaving the room drop them.
interface QuizFlags {
  quizType: number;
  answered: boolean;
}

const NONE: QuizFlags = { quizType: -1, answered: false };
const flags = new Map<string, QuizFlags>();

const flagsOf = (quizId: string) => flags.get(quizId) ?? NONE;

export const getInteractiveQuizType = (quizId: string): number =>
  flagsOf(quizId).quizType;

export function setInteractiveQuizType(quizId: string, quizType: number) {
  flags.set(quizId, { ...flagsOf(quizId), quizType });
}

export const isInteractiveAnswered = (quizId: string): boolean =>
  flagsOf(quizId).answered;

export function setInteractiveAnswered(quizId: string, answered: boolean) {
  flags.set(quizId, { ...flagsOf(quizId), answered });
}

/** A new quiz opens: the flags of every other quiz go, only its close is awaited now. */
export function keepOnlyInteractiveQuizFlags(quizId: string): void {
  for (const id of [...flags.keys()]) {
    if (id !== quizId) {
      flags.delete(id);
    }
  }
}

/** The room is left: no quiz of it can close any more. */
export function clearInteractiveQuizFlags(): void {
  flags.clear();
}

/** How many quizzes have flags kept. */
export const keptInteractiveQuizFlagCount = (): number => flags.size;
