import { readNumber } from '../../../foundation/utils/readNumber';

export { readNumber };

/** An envelope's code; -1 when it has none. */
export const readCode = (value: unknown): number => readNumber(value) ?? -1;
