import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { queryAccountInfo } from '../../../../foundation/accountInfoBridge';
import { readAppInfo } from '../../../../foundation/appInfoBridge';
import { commitOnce } from '../../../../foundation/commitOnce';
import { leaveScreen } from '../../../../foundation/leaveScreen';
import { usePageLoads } from '../../../../foundation/pageLoads';
import type { LoadTicket } from '../../../../foundation/pageLoads';
import { isIOS } from '../../../../foundation/platformChecks';
import { useLoading } from '../../../basic/kvui/base/src/Toast';
import { postFeedback, uploadFeedbackImage } from './feedbackApi';

export const FEEDBACK_PLACEHOLDER = '告诉我们您遇到的问题，我们会第一时间处理';
const TEXT_WRONG_CONTENT = '请输入正确反馈内容';
const TEXT_TOO_SHORT = '问题描述不能小于5个字符，请重新填写';
const TEXT_SUBMITTING = '正在提交';
const TEXT_UPLOAD_FAILED = '图片上传失败，请重试';
const TEXT_SENT = '反馈提交成功，谢谢您的建议';
const TEXT_NOT_STARTED = '提交失败，请稍后重试';
const MIN_LENGTH = 5;
const LEAVE_AFTER_MS = 1000;

export interface FeedbackDraft {
  category: number;
  content: string;
  pictures: readonly string[];
}

const messageOf = (reason: unknown) =>
  reason instanceof Error && reason.message ? reason.message : undefined;

/** What the post answered: nothing, or the failure's message. */
type Posted = { failed: false } | { failed: true; message: string };

/**
 * One submission at a time: the pictures upload together, any failure stops
 * the post and keeps everything, and after success the page leaves a second
 * later. The uploads and the post are sent for the learner who tapped, and
 * go no further once another one is signed in; nothing answers once the page
 * has closed.
 */
export function useFeedbackSubmit(toast: (text: string) => void) {
  const navigation = useNavigation();
  const loading = useLoading();
  const loads = usePageLoads<'submit'>();
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  const overlay = useRef(loading);
  overlay.current = loading;

  useEffect(
    () => () => {
      clearTimeout(closeTimer.current);
      overlay.current.hideLoading();
    },
    [],
  );

  const send = async (draft: FeedbackDraft, ticket: LoadTicket) => {
    const { content, pictures } = draft;
    // The overlay goes with the attempt's answer while its page is there,
    // whoever is signed in by then; the answer tells only while the page
    // still shows it for him.
    const take = () => {
      if (ticket.onPage) {
        loading.hideLoading();
      }
      return ticket.current;
    };
    loading.showLoading(TEXT_SUBMITTING);
    const account = queryAccountInfo();
    const appInfo = readAppInfo();
    const results = await Promise.allSettled(
      pictures.map(picture => uploadFeedbackImage(picture, ticket)),
    );
    const failed = results.find(
      (result): result is PromiseRejectedResult => result.status === 'rejected',
    );
    if (failed) {
      if (take()) {
        toast(messageOf(failed.reason) ?? TEXT_UPLOAD_FAILED);
      }
      return;
    }
    const storageIds = results
      .map(result => (result.status === 'fulfilled' ? result.value : ''))
      .join(',');
    let posted: Posted;
    try {
      posted = await new Promise<Posted>(resolve =>
        postFeedback(
          {
            type: draft.category,
            clientType: isIOS() ? 2 : 3,
            content,
            mobile: typeof account.mobile === 'string' ? account.mobile : '',
            storageIds,
            phoneModel: String(appInfo.deviceName ?? ''),
            systemVersion: String(appInfo.OSVersion ?? ''),
            appVersion: String(appInfo.version ?? ''),
          },
          ticket,
          () => resolve({ failed: false }),
          (_code, message) => resolve({ failed: true, message }),
        ),
      );
    } catch (error) {
      posted = { failed: true, message: messageOf(error) ?? TEXT_NOT_STARTED };
    }
    if (!take()) {
      return;
    }
    if (posted.failed) {
      toast(posted.message);
      return;
    }
    toast(TEXT_SENT);
    // Still one submission until the page has left.
    await new Promise<void>(resolve => {
      closeTimer.current = setTimeout(() => {
        if (ticket.current) {
          leaveScreen(navigation);
        }
        resolve();
      }, LEAVE_AFTER_MS);
    });
  };

  return async function submit(draft: FeedbackDraft): Promise<void> {
    const { content } = draft;
    if (!content || content === FEEDBACK_PLACEHOLDER) {
      toast(TEXT_WRONG_CONTENT);
      return;
    }
    if (content.trim().length < MIN_LENGTH) {
      toast(TEXT_TOO_SHORT);
      return;
    }
    await commitOnce(loads, 'submit', ticket => send(draft, ticket));
  };
}
