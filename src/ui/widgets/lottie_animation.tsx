import { useEffect, useRef, type CSSProperties } from 'react';
import { debugLog } from '../../bases/logger';
import { assetUrl } from '../../gen/asset_image';

export interface LottieAnimationProps {
  /** The animation file under public/, e.g. "assets/click.json". */
  path: string;
  width?: number | string;
  height?: number | string;
  /** "cover" crops the animation to fill its box; "contain" (default) shows all of it. */
  fit?: 'contain' | 'cover';
  className?: string;
  style?: CSSProperties;
}

// The player is fetched with the first animation, so that start-up carries none of it.
const player = () => import('lottie-web/build/player/lottie_light').then((m) => m.default);

/** Plays a Lottie animation in a loop; draws nothing until the player and the file have arrived. */
export function LottieAnimation({ path, width, height, fit = 'contain', className, style }: LottieAnimationProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | undefined;
    player()
      .then((lottie) => {
        const container = box.current;
        if (cancelled || !container) return;
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          path: assetUrl(path),
          rendererSettings: { preserveAspectRatio: fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet' },
        });
        animation.addEventListener('data_failed', () => debugLog(`animation ${path} could not be loaded`));
        destroy = () => animation.destroy();
      })
      .catch((e: unknown) => debugLog(`animation player could not be loaded: ${e instanceof Error ? e.message : String(e)}`));
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [path, fit]);
  return <div ref={box} className={className} aria-hidden="true" style={{ width, height, overflow: 'hidden', pointerEvents: 'none', ...style }} />;
}
