import type { ReactNode } from 'react';
import './widgets.css';

/** A row that shares its width equally among its children, with a gap between them. */
export function ShareRow({ children, gap = 12 }: { children: ReactNode; gap?: number }) {
  return (
    <div className="share-row" style={{ gap }}>
      {children}
    </div>
  );
}
