import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { open } from '../../../app/__tests__/helpers/openApp';
import { currentHost } from '../../../devhost';

export const host = () => currentHost();

export const toasts = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .map(call => call.args[0]);

export const linksOpened = () =>
  host()
    .callsTo('NativeIntent', 'navigateToNative')
    .map(call => String(call.args[0]));

/** The developer home as the host opens it, by name. */
export const openHome = () => open({ targetName: 'Home' });

export const press = (title: string) =>
  fireEvent.press(screen.getByText(title));

export const settle = () => act(async () => {});

/** Second by second, as the dialogs' count-downs tick. */
export const tick = async (seconds: number) => {
  for (let i = 0; i < seconds; i++) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
};

/** The cross-fade panel's counter line. */
export const counter = () =>
  within(screen.getByTestId('home-cross-fade-panel')).getByText(/^当前:/).props
    .children;
