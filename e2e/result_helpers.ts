import { expect, type Page } from '@playwright/test';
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

export async function scriptReply(reply: Record<string, unknown>): Promise<void> {
  await fetch(`${fakeServer}/__fake/script`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(reply) });
}
