/*
 * Asks a service for the address behind a town entry and opens it natively. The page's shared
 * loads object keeps a second tap with the same path and body from sending another request, and
 * lets a reply that has become outdated be dropped.
 */
import { createContext, useContext } from 'react';

import { navigateToNativePure } from '../../../../foundation/nativeIntentBridge';
import { postAsync } from '../../../../foundation/network';
import type { RequestParams } from '../../../../foundation/network';
import { createPageLoads } from '../../../../foundation/pageLoads';
import type { PageLoads } from '../../../../foundation/pageLoads';
import { isRecord } from '../../../../foundation/utils/isRecord';
import { NavigationTownApi } from '../common/service';

/** The town requests of one master-class page: one per path and body at a time. */
export const DashiTownLoadsContext = createContext<PageLoads>(
  createPageLoads(),
);
export const useDashiTownLoads = () => useContext(DashiTownLoadsContext);

/**
 * No body and an empty body give the same key, such as "path#{}". A body that cannot be turned
 * into JSON falls back to the path alone.
 */
const keyOf = (path: string, data: unknown) => {
  try {
    return `${path}#${JSON.stringify(data ?? {})}`;
  } catch {
    return path;
  }
};

function withPackageId(url: string, packageId: unknown): string {
  if (packageId === undefined || packageId === null) {
    return url;
  }
  const text = String(packageId);
  if (text === '') {
    return url;
  }
  // For package 7, "a" becomes "a?packageId=7" and "a?b=1" becomes "a?b=1&packageId=7".
  return `${url}${url.includes('?') ? '&' : '?'}packageId=${encodeURIComponent(
    text,
  )}`;
}

/** Asks the service where a town entry leads, then opens it. */
export async function navigateTownScheme(
  customData: Record<string, unknown> | undefined,
  source: string,
  loads: PageLoads,
): Promise<void> {
  const path =
    typeof customData?.path === 'string' && customData.path !== ''
      ? customData.path
      : NavigationTownApi;
  // Anything but a record is ignored, and an empty body is sent instead.
  const data = isRecord(customData?.data) ? customData.data : undefined;
  const key = keyOf(path, data);
  if (loads.running(key) > 0) {
    return;
  }
  const ticket = loads.also(key);
  try {
    const reply = await postAsync<{ url?: unknown } | null>(
      path,
      (data ?? {}) as RequestParams,
    );
    // An outdated reply must not open a page the learner no longer expects.
    if (!ticket.current) {
      return;
    }
    const url = typeof reply?.url === 'string' ? reply.url : '';
    if (url !== '') {
      navigateToNativePure(withPackageId(url, data?.packageId));
    }
  } catch (error) {
    if (ticket.current) {
      console.warn(`[${source}] town navigate error:`, error);
    }
  } finally {
    // Runs on every way out, so the same entry can be tapped again.
    ticket.end();
  }
}
