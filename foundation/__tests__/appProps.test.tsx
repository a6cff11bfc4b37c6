/*
 * Draws a small component under the provider and outside it, to show that the hook takes its
 * record from the nearest root through React and not from a value shared by the module.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppPropsProvider, useAppProps } from '../appProps';

/**
 * Prints the two fields in one line, such as "first: login-1 wechat", so that a test can find each
 * root's record by its text.
 */
function ContainerKey({ label }: { label: string }) {
  const { containerKey, loginType } = useAppProps();
  return (
    <Text>{`${label}: ${String(containerKey)} ${String(loginType)}`}</Text>
  );
}

describe('useAppProps', () => {
  it('gives each root its own record, whichever root drew last', () => {
    render(
      <>
        <AppPropsProvider
          appProps={{ containerKey: 'login-1', loginType: 'wechat' }}
        >
          <ContainerKey label="first" />
        </AppPropsProvider>
        <AppPropsProvider
          appProps={{ containerKey: 'login-2', loginType: 'phone' }}
        >
          <ContainerKey label="second" />
        </AppPropsProvider>
      </>,
    );
    // Checked after the second root has drawn; a shared record would show login-2 here.
    expect(screen.getByText('first: login-1 wechat')).toBeTruthy();
    expect(screen.getByText('second: login-2 phone')).toBeTruthy();
  });

  it('gives an empty record outside any root', () => {
    render(<ContainerKey label="outside" />);
    expect(screen.getByText('outside:  undefined')).toBeTruthy();
  });
});
