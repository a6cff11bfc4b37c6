import { useContext } from 'react';
import type { Context } from 'react';

/** The provider's value; a hook used outside its provider is a programming fault. */
export function useRequiredContext<T>(
  context: Context<T | undefined>,
  hookName: string,
  providerName: string,
): T {
  const value = useContext(context);
  if (value === undefined) {
    throw new Error(`${hookName} must be used within a ${providerName}`);
  }
  return value;
}
