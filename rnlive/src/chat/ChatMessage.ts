/** One line of the room's chat list. */
export interface ChatMessage {
  /** The list key. */
  id: string;
  /** The server's message id; absent when the raw message has none. */
  rawMessageId?: string;
  /** Tips and notices draw as plain rows, "text" and "other" as user messages. */
  type: 'room_tip' | 'notification' | 'text' | 'other';
  content: string;
  userName?: string;
  userRole?: 'teacher' | 'assistant' | 'student';
  senderUserNumber?: string;
  data?: {
    type?: string;
    key?: string;
    url?: string;
    width?: number;
    height?: number;
    isDanmaku?: boolean;
  };
  bubbleId?: string;
  labelUrl?: string;
  titleUrl?: string;
}
