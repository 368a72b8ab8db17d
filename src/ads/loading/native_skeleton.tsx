/*
 * Draws the placeholder that the native ad loading components share. The shape alone decides the
 * result: it picks the box size and background from a table, names the CSS class and switches the
 * optional blocks on or off.
 */
import './native_skeleton.css';

export type SkeletonShape = 'large' | 'onboard' | 'small' | 'line';

/**
 * Heights are in pixels and go on the element as inline style. `Record` makes a new shape a type
 * error until it has an entry here.
 */
const BOX: Record<SkeletonShape, { height: number; background: string }> = {
  large: { height: 280, background: 'rgba(0, 0, 0, 0.12)' },
  onboard: { height: 266, background: 'rgba(0, 0, 0, 0.12)' },
  small: { height: 144, background: '#ffffff' },
  line: { height: 64, background: '#ffffff' },
};

/** A grey skeleton of a native ad under a sweeping shimmer; its texts are fixed, never the ad's. */
export function NativeSkeleton({ shape }: { shape: SkeletonShape }) {
  const box = BOX[shape];
  // Only the two tall shapes have room for a media block. 'small' keeps the button below its text,
  // while 'line' drops both and puts a pill in the row instead.
  const hasMedia = shape === 'large' || shape === 'onboard';
  return (
    <div className={`native-skeleton native-skeleton-${shape}`} style={box} aria-hidden="true" data-testid="loading-native-ads">
      <div className="native-skeleton-shimmer">
        {shape === 'onboard' ? <span className="native-skeleton-badge native-skeleton-corner">Ad</span> : null}
        <div className="native-skeleton-top">
          <div className="native-skeleton-icon" />
          <div className="native-skeleton-texts">
            <div className="native-skeleton-title">
              {shape !== 'onboard' ? <span className="native-skeleton-badge">Ad</span> : null}
              <span>Google Ads</span>
            </div>
            <span className="native-skeleton-line">Stay up to date with your Ads</span>
          </div>
          {shape === 'line' ? <div className="native-skeleton-pill" /> : null}
          {shape === 'large' ? <div className="native-skeleton-info" /> : null}
        </div>
        {hasMedia ? <div className="native-skeleton-media" /> : null}
        {shape !== 'line' ? <div className="native-skeleton-cta" /> : null}
      </div>
    </div>
  );
}
