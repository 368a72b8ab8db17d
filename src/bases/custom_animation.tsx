import type { ReactNode } from 'react';

/** The loading overlay's own show/hide animation: a turn per unit of progress, faded by the same value. */
export function CustomAnimation({ value, children }: { value: number; children: ReactNode }) {
  return <div style={{ opacity: value, transform: `rotate(${value}turn)` }}>{children}</div>;
}
