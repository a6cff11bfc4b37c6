import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import React from 'react';
import { Modal, StyleSheet } from 'react-native';

import App from '../../../../../app/App';
import { currentHost } from '../../../../../devhost';
import type { JsonRecord } from '../../../../../devhost/types';
import { kvuiTheme } from '../../../../basic/kvui';

export const host = () => currentHost();

/** Lets the host's and the service's promises settle. */
export const settle = (rounds = 30) =>
  act(async () => {
    for (let i = 0; i < rounds; i++) {
      await Promise.resolve();
    }
  });

/** A HarmonyOS build of the edition; the root draws the popups only there. */
export function harmonyEdition(appLabel: 'fenwa' | 'pelmo') {
  host().set({ platform: 'harmony', appContext: { appLabel } });
}

export function signIn() {
  host().set({
    account: { userId: 'u200', sessionId: 's200', name: '备考学员' },
    appContext: { sid: 's200' },
  });
}

export async function openRoot() {
  render(<App targetName="Mine" containerKey="tab-mine" />);
  await settle();
}

/** A host or device event, as the host or another screen sends it. */
export async function emit(event: string, payload?: unknown) {
  await act(async () => {
    host().emit(event, payload);
  });
  await settle();
}

export async function press(text: string | RegExp, index = 0, inside?: string) {
  const scope = inside ? within(screen.getByTestId(inside)) : screen;
  fireEvent.press(scope.getAllByText(text)[index]);
  await settle();
}

export async function pressLabel(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
}

/** The hardware back key reaches the popup drawn on top. */
export async function pressBackKey() {
  const shown = screen
    .UNSAFE_getAllByType(Modal)
    .filter(modal => modal.props.visible !== false);
  fireEvent(shown[shown.length - 1], 'requestClose');
  await settle();
}

export const toasts = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .map(call => call.args[0])
    .filter(text => text !== '');

/** Whether the choice button shows the light brand highlight. */
export const isHighlighted = (title: string, index = 0, inside?: string) =>
  StyleSheet.flatten(
    (inside ? within(screen.getByTestId(inside)) : screen).getAllByRole(
      'button',
      { name: title },
    )[index].props.style,
  ).backgroundColor === kvuiTheme.colors.brand50;

/** The bodies posted to a path, oldest first. */
export const postedTo = (path: string) =>
  host()
    .service.requestsTo(path, 'POST')
    .map(request => request.body as JsonRecord);

export const loadingCalls = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .filter(call => call.args[2] === true)
    .map(call => (call.args[3] ? 'hide' : 'show'));
