/*
 * Loads the conversation list and keeps a second, shown copy of it that the mark operations edit.
 * `fetchData` converts the reply into `conversationsData`; an effect passes a non-empty list to
 * `show`, which writes both the state that is drawn and the ref that the marks read. Marking one
 * row changes the copy before the service answers, marking all of them only after it confirms.
 * Replies whose ticket is no longer current are ignored.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { PageStatus } from '../../../../foundation/components/PageStatus';
import { commitOnce } from '../../../../foundation/commitOnce';
import { useHostLoading } from '../../../../foundation/hooks/useHostLoading';
import { usePageLoads } from '../../../../foundation/pageLoads';

import {
  requestConversationList,
  updateAllMsgAsRead,
  updateConversationAsRead,
} from './api';
import {
  convertToConversationInfo,
  extractChatIds,
  markAllDataAsRead,
} from './conversation';
import type { ConversationInfo } from './conversation';

/** The converted conversation list with its load state. */
export function useFetchConversationsData() {
  const [conversationsData, setConversationsData] = useState<
    ConversationInfo[]
  >([]);
  const [pageStatus, setPageStatus] = useState(PageStatus.Loading);
  const [errorMsg, setErrorMsg] = useState('');
  const loads = usePageLoads<'list'>();

  const fetchData = useCallback(() => {
    const ticket = loads.next('list');
    setPageStatus(PageStatus.Loading);
    // Leaves `conversationsData` alone, so rows from an earlier load are still there beside the
    // error state.
    const failed = (message: string) => {
      setPageStatus(PageStatus.NetworkError);
      setErrorMsg(message);
    };
    requestConversationList(
      data => {
        if (!ticket.current) {
          return;
        }
        ticket.end();
        // Null reply data passes this check and goes on as a success; an object without the
        // `imMsgInfoVos` array counts as a failed load.
        if (data && !Array.isArray(data.imMsgInfoVos)) {
          failed('imMsgInfoVos is missing');
          return;
        }
        setConversationsData(convertToConversationInfo(data));
        setPageStatus(PageStatus.Success);
        setErrorMsg('');
      },
      (_code, message) => {
        if (!ticket.current) {
          return;
        }
        ticket.end();
        failed(message ?? '');
      },
    );
  }, [loads]);

  useEffect(() => {
    fetchData();
  }, [fetchData]);

  return { conversationsData, pageStatus, errorMsg, fetchData };
}

/** What the message centre draws and does. */
export function useMessageCenter() {
  const { conversationsData, pageStatus, errorMsg, fetchData } =
    useFetchConversationsData();
  // Kept apart from `conversationsData` so that badges can be cleared without a new request.
  const [useConversationsData, setShown] = useState<ConversationInfo[]>([]);
  const marks = usePageLoads<'mark' | 'markAll'>();
  const loading = useHostLoading();
  // The mark operations read the list as it is now, not as it was drawn.
  const current = useRef<ConversationInfo[]>([]);
  const show = useCallback((list: ConversationInfo[]) => {
    // The ref changes at once, the state with the next render. Two marks in a row thus build on
    // each other instead of both starting from the drawn list.
    current.current = list;
    setShown(list);
  }, []);

  useEffect(() => {
    if (conversationsData.length > 0) {
      show(conversationsData);
    }
  }, [conversationsData, show]);

  // Once: a second "全部已读" while one is out sends nothing.
  const markAllAsRead = useCallback(() => {
    commitOnce(marks, 'markAll', async ticket => {
      // The ids are collected when the request starts, from rows that have both a badge and a user
      // id.
      const done = await updateAllMsgAsRead(
        extractChatIds(current.current),
        loading,
      );
      // The ref is read again after the wait, so changes made to the rows meanwhile are not
      // overwritten by an older list.
      if (done && ticket.current) {
        show(markAllDataAsRead(current.current));
      }
    });
  }, [marks, show, loading]);

  const markConversationAsRead = useCallback(
    (userId: number | string) => {
      // The match is strict: a row with the number 5 is not cleared by the text '5', so pass the
      // row's own `userId`. Only the request converts it to text.
      show(
        current.current.map(item =>
          item.userId === userId ? { ...item, newMsgNum: '' } : item,
        ),
      );
      const ticket = marks.also('mark');
      updateConversationAsRead(String(userId), () => {
        ticket.end();
        // The badge cleared at once comes back with the list asked again.
        if (ticket.current) {
          fetchData();
        }
      });
    },
    [fetchData, marks, show],
  );

  return {
    useConversationsData,
    pageStatus,
    errorMsg,
    fetchData,
    markAllAsRead,
    markConversationAsRead,
  };
}
