import { expect, type Page, type Request } from '@playwright/test';
import { booted, fakeServer, pastFirstRun, withConsentGiven } from './helpers';

export interface ReceivedRequest {
  path: string;
  body: Record<string, unknown>;
  headers: Record<string, string>;
}

/** Boots a returning user (consent given, first run done, camera allowed) to the home shell. */
export async function bootReturningUser(page: Page): Promise<void> {
  await withConsentGiven(page);
  await pastFirstRun(page);
  await booted(page);
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
}

/** What the fake server received, everything or one path's. */
export async function receivedRequests(path?: string): Promise<ReceivedRequest[]> {
  const all = (await (await fetch(`${fakeServer}/__fake/requests`)).json()) as ReceivedRequest[];
  return path === undefined ? all : all.filter((r) => r.path === path);
}


const sentByPage = new WeakMap<Page, Request[]>();

/**
 * Keeps every request the page sends. Other files' tests reset and script the shared fake
 * server at the same time, so what this page sent is read from the page itself.
 */
export function recordRequests(page: Page): Request[] {
  const sent: Request[] = [];
  sentByPage.set(page, sent);
  page.on('request', (r) => sent.push(r));
  return sent;
}

/** The JSON bodies of what the page posted to a path. */
export function sentBodies(page: Page, path: string): Record<string, unknown>[] {
  return (sentByPage.get(page) ?? [])
    .filter((r) => r.method() === 'POST' && new URL(r.url()).pathname === path)
    .map((r) => JSON.parse(r.postData() ?? '{}') as Record<string, unknown>);
}

export function sentRequests(page: Page): Request[] {
  return sentByPage.get(page) ?? [];
}
