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

/** One thing over the page: what it is, and the element drawing it (none for the host's). */
export interface OverPage {
  what: string;
  node?: ReactTestInstance;
}

/**
 * What stands over the page or in its place while it waits, each by what
 * it is: a dialog shown (by its first words), a spinner, the kit's loading
 * overlay, a page's loading view, and what the host draws over it, with
 * the element that draws it. One walk over the screen finds them all, for
 * a sweep reads it at every press.
 */
export function overPageDrawn(view: RenderResult): OverPage[] {
  const dialogs: OverPage[] = [];
  const views: OverPage[] = [];
  view.UNSAFE_root.findAll(node => {
    if (isModal(node)) {
      dialogs.push({
        what: `a dialog "${textsIn(node).slice(0, DIALOG_WORDS).join(' ')}"`,
        node,
      });
    } else if (node.type === ActivityIndicator) {
      if (node.props.animating !== false) {
        views.push({ what: 'a spinner', node });
      }
    } else if (node.type === LoadingComponent) {
      if (node.props.visible) {
        views.push({ what: 'the loading overlay', node });
      }
    } else if (node.type === LoadErrorView) {
      if (node.props.status === PageStatus.Loading) {
        views.push({ what: "a page's loading view", node });
      }
    }
    return false;
  });
  return [...dialogs, ...views, ...hostOverlaysUp().map(what => ({ what }))];
}

/** What stands over the page or in its place while it waits, by what it is (`overPageDrawn`). */
export const overPage = (view: RenderResult): string[] =>
  overPageDrawn(view).map(({ what }) => what);

/**
 * Of what stood over the page `before`, what still stands there in `after`:
 * the very element still drawn (a screen drawn afresh draws its own anew),
 * or the host's overlay still up.
 */
export function stillOverPage(before: OverPage[], after: OverPage[]): string[] {
  return before
    .filter(was =>
      after.some(now =>
        was.node ? now.node === was.node : !now.node && now.what === was.what,
      ),
    )
    .map(({ what }) => what);
}
