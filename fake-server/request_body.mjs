// @ts-check
// Turns a received request body into the form the request log shows: parsed JSON,
// the parts of a multipart form, or plain text.

/**
 * @typedef {{ name: string, value?: string, filename?: string, contentType?: string, size?: number }} FormPart
 * @typedef {{ json?: unknown, parts?: FormPart[], text?: string }} ParsedBody
 */

/**
 * @param {import('node:http').IncomingMessage} req
 * @returns {Promise<Buffer>}
 */
export function readRaw(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * @param {Buffer} raw
 * @param {string | undefined} contentType
 * @returns {Promise<ParsedBody>}
 */
export async function parseBody(raw, contentType) {
  if (raw.length === 0) return {};
  const type = (contentType ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    try {
      return { parts: await parseMultipart(raw, contentType ?? '') };
    } catch {
      return { text: raw.toString('utf8') };
    }
  }
  const text = raw.toString('utf8');
  if (type.includes('json')) {
    try {
      return { json: JSON.parse(text) };
    } catch {
      return { text };
    }
  }
  return { text };
}

/**
 * @param {Buffer} raw
 * @param {string} contentType
 * @returns {Promise<FormPart[]>}
 */
async function parseMultipart(raw, contentType) {
  // The platform's own form parser does the multipart work.
  const form = await new Request('http://127.0.0.1/', {
    method: 'POST',
    headers: { 'content-type': contentType },
    body: new Uint8Array(raw),
  }).formData();
  /** @type {FormPart[]} */
  const parts = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') parts.push({ name, value });
    else parts.push({ name, filename: value.name, contentType: value.type, size: value.size });
  }
  return parts;
}
