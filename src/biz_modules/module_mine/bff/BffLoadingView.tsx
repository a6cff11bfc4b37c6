/*
 * Reduces the seven page states to the three that LoadErrorView is given here, passing the
 * remaining props through unchanged.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { LoadErrorView } from '../../../../foundation/components/LoadErrorView';
import type { LoadErrorViewProps } from '../../../../foundation/components/LoadErrorView';
import { PageStatus } from '../../../../foundation/components/PageStatus';

import { BffUIStatus } from './types';

export interface BffLoadingViewProps {
  status: BffUIStatus;
  onClickCallback?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  lottieSource?: LoadErrorViewProps['lottieSource'];
  children?: React.ReactNode;
}

/**
 * Pull and silent states, PullFailure included, fall through to Success, so a refresh leaves the
 * content on screen; only FirstLoading and Failure replace it.
 */
const pageStatusOf = (status: BffUIStatus): PageStatus => {
  if (status === BffUIStatus.FirstLoading) {
    return PageStatus.Loading;
  }
  return status === BffUIStatus.Failure
    ? PageStatus.NetworkError
    : PageStatus.Success;
};

/** The loading animation, the network-error view with retry, or the content. */
export function BffLoadingView({ status, ...rest }: BffLoadingViewProps) {
  return <LoadErrorView status={pageStatusOf(status)} {...rest} />;
}
