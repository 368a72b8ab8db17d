const FENCE = '```';
const OPENING_FENCE = '```\n';

/**
 * The form in which an answer of the writer service is shown and stored: trimmed, and when the
 * whole answer is one fenced block without a language name, only its content. A fence that names
 * a language, or one that is never closed, is left as it is.
 */
export function cleanAnswer(answer: string | null | undefined): string {
  const trimmed = (answer ?? '').trim();
  if (trimmed.startsWith(OPENING_FENCE) && trimmed.endsWith(FENCE)) {
    return trimmed.slice(OPENING_FENCE.length, trimmed.length - FENCE.length);
  }
  return trimmed;
}
