/// <reference types="vite/client" />
import type { HostHandle } from '../devhost';

declare global {
  interface Window {
    /** The simulated host of the phone page, for the browser console. */
    host?: HostHandle;
  }
}
