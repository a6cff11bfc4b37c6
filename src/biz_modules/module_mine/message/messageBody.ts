import { isRecord } from '../../../../foundation/utils/isRecord';

/** The parsed text, or undefined with the failure in the debug log. */
export function parseLogged(text: string, what: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    console.log(`${what} parse error:`, error);
    return undefined;
  }
}

/**
 * The `content` of a message body, and what it holds: plain text, or the
 * `Data` text of the first element of a list of elements.
 */
export function readBodyContent(
  body: string | null | undefined,
):
  | { kind: 'none' }
  | { kind: 'text'; text: string }
  | { kind: 'data'; data: unknown }
  | { kind: 'other' } {
  const parsed =
    typeof body === 'string' ? parseLogged(body, 'message body') : undefined;
  const content = isRecord(parsed) ? parsed.content : undefined;
  if (content === undefined || content === null) {
    return { kind: 'none' };
  }
  let elements: unknown;
  try {
    elements = JSON.parse(String(content));
  } catch {
    return { kind: 'text', text: String(content) };
  }
  if (Array.isArray(elements) && elements.length > 0) {
    const first: unknown = elements[0];
    const msgContent = isRecord(first) ? first.MsgContent : undefined;
    return {
      kind: 'data',
      data: isRecord(msgContent) ? msgContent.Data : undefined,
    };
  }
  return { kind: 'other' };
}
