import type { RenderResult } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { currentHost } from '../../../devhost';
import { LoadErrorView } from '../../../foundation/components/LoadErrorView';
import { PageStatus } from '../../../foundation/components/PageStatus';
import { LoadingComponent } from '../../../src/basic/kvui/base/src/Toast/LoadingComponent';

const HOST_LOADING = "the host's loading indicator";

/** Whether the host's loading indicator is still up: the last one shown not closed. */
function hostLoadingUp(): boolean {
  const loading = currentHost()
    .callsTo('NativeIntent', 'toast')
    .filter(({ args }) => args[2] === true)
    .pop();
  return loading !== undefined && loading.args[3] !== true;
}

/**
 * What the host draws over the container for a page and leaves up until the
 * page takes it down: the loading indicator, the bottom sheet, the input
 * dialog.
 */
export function hostOverlaysUp(): string[] {
  const up: string[] = hostLoadingUp() ? [HOST_LOADING] : [];
  const { bottomDialogSurface, inputDialogOpen } = currentHost().state.values;
  if (typeof bottomDialogSurface === 'string') {
    up.push(`the host's bottom sheet of "${bottomDialogSurface}"`);
  }
  if (inputDialogOpen === true) {
    up.push("the host's input dialog");
  }
  return up;
}

/** The loading indicators still drawn: the kit's overlay, a page's loading view, the host's. */
export function loadingShown(view: RenderResult): string[] {
  const shown: string[] = [];
  if (view.UNSAFE_queryAllByType(LoadingComponent).some(n => n.props.visible)) {
    shown.push('the loading overlay');
  }
  if (
    view
      .UNSAFE_queryAllByType(LoadErrorView)
      .some(n => n.props.status === PageStatus.Loading)
  ) {
    shown.push("a page's loading view");
  }
  if (hostLoadingUp()) {
    shown.push(HOST_LOADING);
  }
  return shown;
}

// The test preset draws a shown `Modal` as a host element of that name.
const isModal = (node: ReactTestInstance) => String(node.type) === 'Modal';

const textsIn = (node: ReactTestInstance): string[] =>
  node.children.flatMap(child =>
    typeof child === 'string'
      ? child.trim() === ''
        ? []
        : [child.trim()]
      : textsIn(child),
  );

// Enough of a dialog's words to know it again.
const DIALOG_WORDS = 3;

/**
 * What stands over the page or in its place while it waits, each by what
 * it is: a dialog shown (by its first words), a spinner, the kit's loading
 * overlay, a page's loading view, and what the host draws over it. One walk
 * over the screen finds them all, for a sweep reads it at every press.
 */
export function overPage(view: RenderResult): string[] {
  const dialogs: string[] = [];
  const views: string[] = [];
  view.UNSAFE_root.findAll(node => {
    if (isModal(node)) {
      dialogs.push(
        `a dialog "${textsIn(node).slice(0, DIALOG_WORDS).join(' ')}"`,
      );
    } else if (node.type === ActivityIndicator) {
      if (node.props.animating !== false) {
        views.push('a spinner');
      }
    } else if (node.type === LoadingComponent) {
      if (node.props.visible) {
        views.push('the loading overlay');
      }
    } else if (node.type === LoadErrorView) {
      if (node.props.status === PageStatus.Loading) {
        views.push("a page's loading view");
      }
    }
    return false;
  });
  return [...dialogs, ...views, ...hostOverlaysUp()];
}
