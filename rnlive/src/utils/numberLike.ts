/** A number, or a number written as text; none for anything else. */
export function readNumber(value: unknown): number | undefined {
  const number =
    typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number)
    ? number
    : undefined;
}

/** An envelope's code; -1 when it has none. */
export const readCode = (value: unknown): number => readNumber(value) ?? -1;
