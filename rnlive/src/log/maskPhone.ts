/** Every run of 8 or more digits keeps its first 3 and last 4 digits. */
export function maskPhone(text: string): string {
  return text.replace(
    /\d{8,}/g,
    run => `${run.slice(0, 3)}****${run.slice(-4)}`,
  );
}
