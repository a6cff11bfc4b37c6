/*
 * Turns the untyped entrance exam answer into the flat view that the page draws. Each field is
 * read on its own, so a wrong type or blank text costs only that field, which becomes absent or
 * takes its default. An answer that is not a record gives a view made wholly of defaults.
 */
import { isRecord } from '../../../../../foundation/utils/isRecord';

/** What the page draws: trimmed texts, absent when blank, and the defaults. */
export interface EntryExamView {
  durationText: string;
  questionText: string;
  content?: string;
  jumpButtonName: string;
  /** The trimmed link; empty when there is none. */
  link: string;
  jumpType?: number;
  avatar?: string;
  avatarBg?: string;
  participantAvatars: string[];
  participantText?: string;
  targetTitle?: string;
  targetSubTitle?: string;
  targetStatusText?: string;
  modifyTargetText: string;
  /** The service named the link itself. */
  hasModifyTargetText: boolean;
  footerNotice: string;
}

export const DEFAULT_START_TEXT = '开始入门测';
export const DEFAULT_MODIFY_TARGET_TEXT = '修改目标';
export const DEFAULT_FOOTER_NOTICE =
  '测评结束后系统将为你生成专属能力报告与匹配的学习路径';
const NO_VALUE = '--';

/**
 * Blank and non-string values both become undefined, so callers can apply a default with ?? alone.
 */
const text = (value: unknown): string | undefined => {
  const trimmed = typeof value === 'string' ? value.trim() : '';
  return trimmed === '' ? undefined : trimmed;
};

/**
 * Zero counts as a real amount: 45 with 分钟 gives "45 分钟" and 0 gives "0 分钟", while -1, NaN or the
 * string "45" gives "--".
 */
const amount = (value: unknown, unit: string): string =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0
    ? `${value} ${unit}`
    : NO_VALUE;

export function readEntryExamView(raw: unknown): EntryExamView {
  const info: Record<string, unknown> = isRecord(raw) ? raw : {};
  const jump = isRecord(info.jumpUrl) ? info.jumpUrl : {};
  // Entries that are not strings or are blank are dropped below, so the list can be shorter than
  // the one received.
  const avatars = Array.isArray(info.participantAvatars)
    ? info.participantAvatars
    : [];
  return {
    durationText: amount(info.duration, '分钟'),
    questionText: amount(info.questionNum, '道'),
    content: text(info.content),
    jumpButtonName: text(info.jumpButtonName) ?? DEFAULT_START_TEXT,
    link: text(jump.jumpUrl) ?? '',
    jumpType: typeof jump.jumpType === 'number' ? jump.jumpType : undefined,
    avatar: text(info.avatar),
    avatarBg: text(info.avatarBg),
    participantAvatars: avatars
      .map(text)
      .filter((link): link is string => link !== undefined),
    participantText: text(info.participantText),
    targetTitle: text(info.targetTitle),
    targetSubTitle: text(info.targetSubTitle),
    targetStatusText: text(info.targetStatusText),
    modifyTargetText: text(info.modifyTargetText) ?? DEFAULT_MODIFY_TARGET_TEXT,
    hasModifyTargetText: text(info.modifyTargetText) !== undefined,
    footerNotice: text(info.footerNotice) ?? DEFAULT_FOOTER_NOTICE,
  };
}
