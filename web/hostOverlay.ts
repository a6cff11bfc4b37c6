// What the host draws over the app's container itself: its toasts and its
// loading indicator, asked for through `NativeIntent.toast`. The phone page
// draws them as plain page elements above the app.
import type { HostHandle } from '../devhost';

const TOAST_MS = 2000;

function layer(className: string, css: Partial<CSSStyleDeclaration>) {
  const element = document.createElement('div');
  element.className = className;
  Object.assign(element.style, {
    position: 'fixed',
    left: '50%',
    transform: 'translate(-50%, -50%)',
    zIndex: '2147483647',
    pointerEvents: 'none',
    background: 'rgba(0, 0, 0, 0.75)',
    color: '#ffffff',
    borderRadius: '8px',
    font: '14px/20px sans-serif',
    display: 'none',
    ...css,
  });
  document.body.appendChild(element);
  return element;
}

/** Makes the host's toast operation draw on the page, as well as record the call. */
export function drawHostOverlay(host: HostHandle): void {
  const toast = layer('host-toast', {
    top: '50%',
    maxWidth: '70%',
    padding: '10px 16px',
    textAlign: 'center',
  });
  const loading = layer('host-loading', {
    top: '50%',
    width: '72px',
    height: '72px',
  });
  loading.innerHTML =
    '<svg viewBox="0 0 40 40" width="40" height="40" style="margin:16px">' +
    '<circle cx="20" cy="20" r="16" fill="none" stroke="#fff" stroke-width="4"' +
    ' stroke-dasharray="75 26"><animateTransform attributeName="transform"' +
    ' type="rotate" from="0 20 20" to="360 20 20" dur="1s"' +
    ' repeatCount="indefinite"/></circle></svg>';
  let hideToast: ReturnType<typeof setTimeout> | undefined;

  host.stub(
    'NativeIntent',
    'toast',
    (text: string, _flag: boolean, isLoading: boolean, hide: boolean) => {
      if (isLoading) {
        loading.style.display = hide ? 'none' : 'block';
        return;
      }
      if (!text) {
        return;
      }
      toast.textContent = text;
      toast.style.display = 'block';
      clearTimeout(hideToast);
      hideToast = setTimeout(() => (toast.style.display = 'none'), TOAST_MS);
    },
  );
}
