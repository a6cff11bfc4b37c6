/*
 * Reads back what teen-mode code did to the fake host, and drives the four-digit input. The
 * readers filter the host's recorded calls by module and method, and keep the first argument or
 * part of it. Each asks for the current host at the moment of the call, so a replaced host is not
 * read by mistake.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentHost } from '../../../../../devhost';
import type { TrackEvent } from '../../../../../foundation/Tracker';
import type { JsonRecord } from '../../../../../devhost/types';
import { FOUR_DIGIT_INPUT_LABEL } from '../../teenMode/FourDigitInputBox';

export const host = () => currentHost();
export const service = () => host().service;
export const requests = (path: string) => service().requestsTo(path);
export const toasts = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .map(call => call.args[0]);
export const openedLinks = () =>
  host()
    .callsTo('NativeIntent', 'navigateToNative')
    .map(call => call.args[0]);
export const closes = () =>
  host()
    .callsTo('NativeIntent', 'closeScreen')
    .map(call => call.args[0]);
export const trackedIds = () =>
  host()
    .callsTo('Tracker', 'track')
    .map(call => (call.args[0] as TrackEvent).eventId);
export const tracked = () =>
  host()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as TrackEvent);
/**
 * Gives undefined, not an error, while no feedHomePage value has been set.
 */
export const feed = (kind: string) =>
  (host().state.values.feedHomePage as JsonRecord | undefined)?.[kind];

export const settle = () => act(async () => {});

/** Digits typed one by one, as a parent would. */
export async function typeDigits(digits: string) {
  // '1234' arrives as '1', '12', '123', '1234', each in its own act so the input redraws before
  // the next; an empty string types nothing.
  for (let end = 1; end <= digits.length; end += 1) {
    await act(async () => {
      fireEvent.changeText(
        screen.getByLabelText(FOUR_DIGIT_INPUT_LABEL),
        digits.slice(0, end),
      );
    });
  }
}

/** How many cells show a filled dot. */
export const filledDots = () => screen.queryAllByTestId('filledDot').length;
