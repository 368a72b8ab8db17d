// Server HTML of a step, made safe to show: its own scripts never run, it loads nothing, and
// it can only tell its height to the app.

import DOMPurify from 'dompurify';
import { StringEx } from '../../../extensions/string_ext';

export const MEASURE_REQUEST = 'step-frame-measure';
export const HEIGHT_REPLY = 'step-frame-height';

const FORBID_TAGS = ['script', 'meta', 'link', 'base', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select'];

function clean(html: string): string {
  return DOMPurify.sanitize(html, {
    WHOLE_DOCUMENT: true,
    FORBID_TAGS,
    FORBID_ATTR: ['srcset', 'action', 'formaction', 'ping'],
    // Only images embedded in the document itself may show.
    ALLOWED_URI_REGEXP: /^(?:data:image\/|#)/i,
  });
}

/** Cancels link clicks and answers the parent's height request. */
const MEASURER = `document.addEventListener('click',function(e){e.preventDefault();},true);
addEventListener('message',function(e){if(e.source!==parent||!e.data||e.data.type!=='${MEASURE_REQUEST}')return;
parent.postMessage({type:'${HEIGHT_REPLY}',height:document.documentElement.scrollHeight},'*');});`;

function csp(nonce: string): string {
  return `default-src 'none'; img-src data:; style-src 'unsafe-inline'; script-src 'nonce-${nonce}'; form-action 'none'`;
}

/** A random nonce for one frame's measuring script. */
export function newNonce(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The cleaned document; a document with a head gets the device-width viewport. */
export function cleanStepDocument(html: string): string {
  const cleaned = clean(html);
  return html.includes('<head>') ? StringEx.toWrapHtml(cleaned) : cleaned;
}

/** The frame's document: the policy first, then the measurer, then the cleaned document. */
export function frameDocument(cleanedDocument: string, nonce: string): string {
  const doc = new DOMParser().parseFromString(cleanedDocument, 'text/html');
  const policy = doc.createElement('meta');
  policy.httpEquiv = 'Content-Security-Policy';
  policy.content = csp(nonce);
  const measurer = doc.createElement('script');
  measurer.setAttribute('nonce', nonce);
  measurer.textContent = MEASURER;
  doc.head.prepend(policy, measurer);
  return `<!DOCTYPE html>${doc.documentElement.outerHTML}`;
}

/**
 * The cleaned document's body as an SVG image (a data: address), for screenshots: the frame
 * itself cannot be read, and an image runs no script and loads nothing.
 */
export function stepImageUrl(cleanedDocument: string, width: number, height: number): string {
  const doc = new DOMParser().parseFromString(cleanedDocument, 'text/html');
  const styles = Array.from(doc.querySelectorAll('style'), (s) => new XMLSerializer().serializeToString(s)).join('');
  const body = doc.body ? Array.from(doc.body.childNodes, (n) => new XMLSerializer().serializeToString(n)).join('') : '';
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<foreignObject width="100%" height="100%"><div xmlns="http://www.w3.org/1999/xhtml" style="margin:8px;font-family:sans-serif">${styles}${body}</div></foreignObject></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
