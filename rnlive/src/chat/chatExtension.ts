import { Logger } from '../log/Logger';

// What decorates the learner's own chat messages; kept for the process, so
// it carries over from one room to the next.
let title: string | undefined;
let titleIconUrl: string | undefined;
let successiveHitTimes = 0;
let bubbleId: string | undefined;
let labelUrl: string | undefined;

const orNone = (value: string | null | undefined) => value || undefined;

export interface ChatExtensionChange {
  title?: string | null;
  titleIconUrl?: string | null;
  times?: number | null;
}

/** A new title, title icon and count of successive right answers. */
export function changeChatExtension(change: ChatExtensionChange): void {
  title = orNone(change?.title);
  titleIconUrl = orNone(change?.titleIconUrl);
  successiveHitTimes = change?.times ?? 0;
  Logger.track(
    `头衔更新，头衔=${title ?? ''},头衔标签=${
      titleIconUrl ?? ''
    },连对=${successiveHitTimes}`,
  );
}

export const getChatTitle = (): string | undefined => title;
export const getChatTitleUrl = (): string | undefined => titleIconUrl;
export const getChatSuccessiveHitTimes = (): number => successiveHitTimes;
export const getChatBubbleId = (): string | undefined => bubbleId;
export const getChatLabelUrl = (): string | undefined => labelUrl;

export function setChatBubbleId(id: string | null | undefined): void {
  bubbleId = id ?? undefined;
}

export function setChatLabelUrl(url: string | null | undefined): void {
  labelUrl = url ?? undefined;
}

export function setChatTitleUrl(url: string | null | undefined): void {
  titleIconUrl = url ?? undefined;
}
