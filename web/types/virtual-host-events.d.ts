declare module 'virtual:host-events' {
  /** The host events the app listens to, by name. */
  const names: string[];
  export default names;
}
