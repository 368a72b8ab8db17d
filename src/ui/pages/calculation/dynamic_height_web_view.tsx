/*
 * Shows an HTML step in a sandboxed frame whose height follows the document inside. After each
 * load a timer posts a measuring request; the reply comes back as a window message, is checked and
 * clamped, and then sets the height. Until the first accepted reply a progress indicator covers a
 * box of fixed height. While a capture runs, an image made from the same cleaned markup takes the
 * frame's place, using the last measured size.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useCapturing } from '../../widgets/capture_context';
import { InfiniteProgressIndicator } from '../../widgets/infinite_progress_indicator';
import { cleanStepDocument, frameDocument, HEIGHT_REPLY, MEASURE_REQUEST, newNonce, stepImageUrl } from './step_html';
import './calculation.css';

/** Lets the document lay itself out before it is measured. */
export const MEASURE_DELAY_MS = 1000;
const LOADING_HEIGHT = 50;
const MIN_HEIGHT = 1;
const MAX_HEIGHT = 20_000;

/** A height the frame reports, or null when it is no number. */
export function acceptedHeight(value: unknown): number | null {
  // `typeof` also calls NaN and infinity numbers, so the finite check is needed; otherwise NaN
  // would pass through `Math.min` and `Math.max` unchanged.
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  return Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, value));
}

/**
 * An HTML step, sized to its document. The frame is sandboxed without the app's origin, so the
 * server's markup can neither script nor navigate the app; it only answers our height request.
 */
export function DynamicHeightWebView({ html }: { html: string }) {
  const frame = useRef<HTMLIFrameElement>(null);
  // The frame starts at this height, while the box around it shows `LOADING_HEIGHT` until a reply
  // is accepted.
  const [height, setHeight] = useState(MIN_HEIGHT);
  const [loaded, setLoaded] = useState(false);
  // Kept from the last reply because the frame is not in the tree during a capture and cannot be
  // measured then. Zero means not measured yet, and the image then uses 320.
  const [width, setWidth] = useState(0);
  const capturing = useCapturing();
  const cleaned = useMemo(() => cleanStepDocument(html), [html]);
  // Memoised because a new nonce on each render would change `srcDoc` and make the frame load
  // again.
  const srcDoc = useMemo(() => frameDocument(cleaned, newNonce()), [cleaned]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // The null check comes first because a frame's `contentWindow` can be null too, and the two
      // nulls would then count as a match.
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      const data = event.data as { type?: unknown; height?: unknown } | null;
      if (data?.type !== HEIGHT_REPLY) return;
      const next = acceptedHeight(data.height);
      // A refused height leaves the earlier height and the loading look as they were.
      if (next === null) return;
      setHeight(next);
      setLoaded(true);
      setWidth(frame.current?.clientWidth ?? 0);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  // A list, since the frame may load more than once and each load starts its own timer; all are
  // cleared on unmount.
  const timers = useRef<number[]>([]);
  useEffect(() => () => timers.current.forEach((t) => window.clearTimeout(t)), []);
  const onLoad = () => {
    // Without the app's origin the frame's document has an opaque one, which no target origin can
    // name, so the request goes to '*'. It carries only the message type.
    timers.current.push(
      window.setTimeout(() => frame.current?.contentWindow?.postMessage({ type: MEASURE_REQUEST }, '*'), MEASURE_DELAY_MS),
    );
  };

  const shownHeight = loaded ? height : LOADING_HEIGHT;
  return (
    <div className="web-view" style={{ height: shownHeight }}>
      {capturing ? (
        <img className="web-view-frame" alt="" src={stepImageUrl(cleaned, width || 320, shownHeight)} style={{ height: shownHeight }} />
      ) : (
        <iframe
          ref={frame}
          className="web-view-frame"
          title="step"
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
          srcDoc={srcDoc}
          style={{ height }}
          onLoad={onLoad}
        />
      )}
      {loaded || capturing ? null : (
        <div className="web-view-progress">
          <InfiniteProgressIndicator />
        </div>
      )}
    </div>
  );
}
