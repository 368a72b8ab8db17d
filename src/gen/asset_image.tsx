// Drawables for the pictures shipped under public/assets.

import type { CSSProperties, ReactElement } from 'react';
import { toFilter, type ColorFilter } from '../extensions/color_ext';

export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';
type Length = number | string;

/** The address of a shipped asset, relative to where the app is served. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

interface DrawOptions {
  width?: Length;
  height?: Length;
  fit?: BoxFit;
  className?: string;
  style?: CSSProperties;
  /** What the picture says, for assistive technology; decorative pictures leave it out. */
  label?: string;
}

export interface SvgOptions extends DrawOptions {
  /** A CSS position ("center", "left top"). */
  alignment?: string;
  /** Tints the icon (source-in) unless `colorFilter` is given. */
  color?: string;
  colorFilter?: ColorFilter;
}

/** The CSS `mask-size` that matches a box fit. */
function maskSize(fit: BoxFit): string {
  switch (fit) {
    case 'fill':
      return '100% 100%';
    case 'none':
      return 'auto';
    case 'scale-down':
      return 'contain';
    default:
      return fit;
  }
}

/** A vector picture (".svg"). */
export class SvgGenImage {
  constructor(readonly path: string) {}

  get url(): string {
    return assetUrl(this.path);
  }

  svg({ width, height, fit = 'contain', alignment = 'center', color, colorFilter, className, style, label }: SvgOptions = {}): ReactElement {
    const filter = colorFilter ?? (color ? toFilter(color) : undefined);
    const box: CSSProperties = { width, height, overflow: 'hidden', flex: 'none', ...style };
    if (!filter) {
      return (
        <img
          src={this.url}
          alt={label ?? ''}
          draggable={false}
          className={className}
          data-asset={this.path}
          style={{ ...box, objectFit: fit, objectPosition: alignment, display: 'block' }}
        />
      );
    }
    // Source-in: the colour shows wherever the picture has paint.
    const mask = `url("${this.url}")`;
    return (
      <span
        role="img"
        aria-label={label}
        className={className}
        data-asset={this.path}
        data-tint={filter.color}
        style={{
          display: 'inline-block',
          width: width ?? 24,
          height: height ?? 24,
          backgroundColor: filter.color,
          maskImage: mask,
          WebkitMaskImage: mask,
          maskSize: maskSize(fit),
          WebkitMaskSize: maskSize(fit),
          maskPosition: alignment,
          WebkitMaskPosition: alignment,
          maskRepeat: 'no-repeat',
          WebkitMaskRepeat: 'no-repeat',
          ...box,
        }}
      />
    );
  }
}

/** A raster picture (".png", ".jpg", ".gif"). */
export class AssetGenImage {
  constructor(readonly path: string) {}

  get url(): string {
    return assetUrl(this.path);
  }

  image({ width, height, fit, className, style, label }: DrawOptions = {}): ReactElement {
    return (
      <img
        src={this.url}
        alt={label ?? ''}
        draggable={false}
        decoding="async"
        className={className}
        data-asset={this.path}
        style={{ width, height, objectFit: fit, display: 'block', flex: 'none', ...style }}
      />
    );
  }
}
