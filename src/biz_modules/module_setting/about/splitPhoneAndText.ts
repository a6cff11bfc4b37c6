const CHINESE = /[\u4e00-\u9fa5]/;

/** The hotline's number, up to its first Chinese character, and the note from there on. */
export function splitPhoneAndText(text: string): [string, string] {
  const at = text.search(CHINESE);
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at)];
}

/** What the dialler receives: the digits alone. */
export const dialledDigits = (phone: string): string =>
  phone.replace(/[^0-9]/g, '');
