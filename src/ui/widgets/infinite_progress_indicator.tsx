/*
 * Draws a ring with a gap as inline SVG and marks it as a busy progressbar for assistive
 * technology.
 */
import './widgets.css';

/** The indeterminate spinner shown while a step loads. */
export function InfiniteProgressIndicator() {
  // With radius 16 the circumference is about 100.5, so the 70 dash and 31 gap fill one round and
  // a single arc shows.
  return (
    <div className="infinite-progress" role="progressbar" aria-busy="true">
      <svg width="36" height="36" viewBox="0 0 36 36">
        <circle cx="18" cy="18" r="16" fill="none" stroke="var(--color-primary, #0068ff)" strokeWidth="2" strokeLinecap="round" strokeDasharray="70 31" />
      </svg>
    </div>
  );
}
