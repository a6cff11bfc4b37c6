import type { ChatMessage } from '../ChatMessage';
import { parseContentSegments } from '../contentSegments';
import { whenChatLinesLeave } from '../keptChatLines';

// Picture sources are made once per address, and kept while a line of the
// chat list can still draw that address: lines that leave the list (and the
// room left) take theirs with them.
const sources = new Map<string, { uri: string }>();
const addressesOfLine = new WeakMap<ChatMessage, string[]>();
const ANY_PICTURE = () => true;

/** Every picture address a line may draw, whoever sent it. */
function pictureAddresses(msg: ChatMessage): string[] {
  let addresses = addressesOfLine.get(msg);
  if (!addresses) {
    addresses = parseContentSegments(msg.content, ANY_PICTURE).flatMap(
      segment => (segment.type !== 'text' && segment.url ? [segment.url] : []),
    );
    if (msg.data?.url) {
      addresses.push(msg.data.url);
    }
    addressesOfLine.set(msg, addresses);
  }
  return addresses;
}

whenChatLinesLeave((left, kept) => {
  if (kept.length === 0) {
    sources.clear();
    return;
  }
  const gone = new Set(
    left.flatMap(pictureAddresses).filter(uri => sources.has(uri)),
  );
  if (gone.size === 0) {
    return;
  }
  for (const line of kept) {
    pictureAddresses(line).forEach(uri => gone.delete(uri));
  }
  gone.forEach(uri => sources.delete(uri));
});

/** The one source of a picture address. */
export function pictureSource(uri: string): { uri: string } {
  let source = sources.get(uri);
  if (!source) {
    source = { uri };
    sources.set(uri, source);
  }
  return source;
}

/** How many picture sources are kept. */
export const keptPictureSourceCount = (): number => sources.size;
