/*
 * Runs the message panel as the root of a separate React surface inside the host's dialog. No page
 * component is its parent, so drafts and dismissals leave through the runtime-wide relay, while
 * text, placeholder and scene come in as root props.
 */
import React, { useEffect } from 'react';

import { inputDialogModule } from '../../native/RNLiveSupportInputDialog';
import { MessageSendPanel } from './MessageSendPanel';
import {
  notifyMessageSendDismiss,
  saveMessageSendDraft,
} from './messageSendRelay';
import { useMessageSend } from './useMessageSend';

export interface MessageSendDialogAppProps {
  initialText?: string;
  placeholder?: string;
  scene?: string;
}

const FOCUS_DELAY_MS = 100;

/**
 * Hiding comes first and its failure is swallowed, so the page is told of the dismissal even when
 * the dialog has already closed.
 */
function dismiss() {
  try {
    inputDialogModule()?.hide();
  } catch {
    // The dialog is gone already.
  }
  notifyMessageSendDismiss();
}

/** The root of the message-send surface that the host's input dialog shows. */
export function MessageSendDialogApp({
  initialText,
  placeholder,
  scene,
}: MessageSendDialogAppProps) {
  const state = useMessageSend({
    visible: true,
    onDismiss: dismiss,
    initialText,
    onDraftSave: saveMessageSendDraft,
    scene,
  });
  const { focusInput } = state;
  useEffect(() => {
    const timer = setTimeout(focusInput, FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [focusInput]);
  return <MessageSendPanel state={state} placeholder={placeholder} />;
}
