/*
 * Renders a simple page from the route context, showing the path, the extra and any arguments,
 * plus a tap counter. The count is local component state, so it starts again at 0 whenever the
 * page is mounted anew.
 */
import { useState } from 'react';
import { useRouteContext } from '../../bases/navigator/route_context';

function describeExtra(extra: unknown): string {
  if (extra === undefined) return 'none';
  // `undefined` is handled above because `JSON.stringify` would return `undefined` for it, not a
  // string. The replacer shortens bytes at any depth: three bytes become `"bytes[3]"` instead of
  // an object with one key per byte.
  return JSON.stringify(extra, (_k, v: unknown) => (v instanceof Uint8Array ? `bytes[${v.length}]` : v));
}

/** Stands in for a screen that is not built yet: shows its path and what it was given. */
export function PlaceholderPage({ title, args }: { title: string; args?: Record<string, unknown> }) {
  const ctx = useRouteContext();
  const [taps, setTaps] = useState(0);
  return (
    <section className="placeholder-page" data-testid="placeholder-page">
      <header className="placeholder-bar">
        {ctx.navigator.canPop() && ctx.name !== null && ctx.name !== '/splash' ? (
          <button type="button" aria-label="Back" onClick={() => ctx.navigator.maybePop()}>
            ←
          </button>
        ) : null}
        <h1>{title}</h1>
      </header>
      <p>
        path <code data-testid="route-path">{ctx.name}</code>
      </p>
      <p>
        extra <code data-testid="route-extra">{describeExtra(ctx.extra)}</code>
      </p>
      {args ? (
        <p>
          arguments <code data-testid="route-args">{JSON.stringify(args)}</code>
        </p>
      ) : null}
      <button type="button" data-testid="placeholder-counter" onClick={() => setTaps((t) => t + 1)}>
        Taps: {taps}
      </button>
    </section>
  );
}
