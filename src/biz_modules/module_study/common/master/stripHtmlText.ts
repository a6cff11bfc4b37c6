const TAG = /<[^>]*>/g;
const NBSP = /&nbsp;/gi;
const WHITE_SPACE = /\s+/gu;

/** One line of plain text from a short HTML snippet, for texts drawn without the HTML renderer. */
export function stripHtmlText(text?: string | null): string {
  if (!text) {
    return '';
  }
  if (!text.includes('<')) {
    return text.trim();
  }
  return text
    .replace(TAG, '')
    .replace(NBSP, ' ')
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(WHITE_SPACE, ' ')
    .trim();
}
