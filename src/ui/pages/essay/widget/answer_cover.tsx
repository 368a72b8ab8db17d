import type { ReactNode } from 'react';

/**
 * The waiting cover over the grammar and rewrite answers. Stands open until the shared cover
 * piece is wired in.
 */
export function AnswerCover({ children }: { text: string; children: ReactNode }) {
  return children;
}
