// Every chat line gets a number no other line of the process had. A chat
// reconnect or a room refresh parses its history anew: its lines must never
// take the identity of a line a view still remembers.
let lastLineNumber = 0;

/** The next line's number; never the same twice. */
export function nextChatLineNumber(): number {
  lastLineNumber += 1;
  return lastLineNumber;
}
