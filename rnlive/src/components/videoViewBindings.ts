/**
 * What a host without its own video view says was bound to a view tag, so the
 * stand-in view can show it (the simulated host installs one).
 */
export interface VideoViewBindings {
  /** The user and source bound to the tag, or the empty text. */
  describe(tag: number): string;
  subscribe(listener: () => void): () => void;
}

let bindings: VideoViewBindings | null = null;

export function setVideoViewBindings(next: VideoViewBindings | null): void {
  bindings = next;
}

export function currentVideoViewBindings(): VideoViewBindings | null {
  return bindings;
}
