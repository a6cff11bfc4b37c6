const SHORT_LIST = 5;
const MIN_ENTRIES = 10;

/**
 * One wheel column: the other students, padded to at least eleven entries,
 * then the target and two random students, so the target is always the
 * third entry from the end.
 */
export function buildWheelData(students: string[], target: string): string[] {
  const data: string[] = [];
  const repeats = students.length < SHORT_LIST ? 2 : 1;
  for (let r = 0; r < repeats; r += 1) {
    data.push(...students.filter(student => student !== target));
  }
  if (data.length < MIN_ENTRIES) {
    const missing = MIN_ENTRIES - data.length;
    for (let j = 0; j <= missing; j += 1) {
      if (j < students.length) {
        data.push(students[j]);
      } else if (students.length > 0) {
        data.push(students[0]);
      }
    }
  }
  data.push(target);
  for (let k = 0; k < 2; k += 1) {
    data.push(
      students.length > 0
        ? students[Math.floor(Math.random() * (students.length - 1))]
        : target,
    );
  }
  return data;
}
