/** One frame of the room and chat channels: one JSON object per text message. */
export interface SignalMessage {
  /** Names the kind of frame; the other fields are the kind's own. */
  message_type?: string;
  [field: string]: unknown;
}

export type SignalListener = (message: SignalMessage) => void;
