// @ts-check
// Plain pages for the privacy policy and the terms of use, written from the English message
// catalogue's own texts, so a local run has something to show in the app's policy frames.

import { readFileSync } from 'node:fs';

const CATALOGUE = new URL('../src/generated/intl/messages_en.ts', import.meta.url);

/**
 * @typedef {import('./server.mjs').Reply} Reply
 */

/** @param {string} source @param {string} key */
function messageOf(source, key) {
  const match = new RegExp(`\\n\\s*${key}:\\s*("(?:[^"\\\\]|\\\\.)*")`).exec(source);
  if (!match) throw new Error(`no message ${key} in the catalogue`);
  return /** @type {string} */ (JSON.parse(match[1]));
}

/** @param {string} text */
function escapeHtml(text) {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** @param {string} title @param {string} text */
function page(title, text) {
  const paragraphs = text
    .split(/\n{2,}/)
    .map((p) => `<p>${escapeHtml(p).replaceAll('\n', '<br>')}</p>`)
    .join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font:15px/1.55 system-ui,sans-serif;color:#333;margin:0;padding:16px 18px 32px}h1{font-size:20px;margin:0 0 12px}</style>
</head><body><h1>${escapeHtml(title)}</h1>
${paragraphs}
</body></html>`;
}

/** @type {Record<string, { title: string, key: string }>} */
const PAGES = {
  '/pages/privacy': { title: 'Privacy Policy', key: 'privacy_content' },
  '/pages/terms': { title: 'Terms of Use', key: 'term_of_use_content' },
};

export const POLICY_PATHS = Object.keys(PAGES);

/** @param {string} path @returns {Reply} */
export function policyPage(path) {
  const entry = PAGES[path];
  if (!entry) return { status: 404, body: { message: `no page ${path}` } };
  const source = readFileSync(CATALOGUE, 'utf8');
  return {
    status: 200,
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body: page(entry.title, messageOf(source, entry.key)),
  };
}
