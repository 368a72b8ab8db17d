/** Paints a colour over the drawn shape (source-in): how vector icons are tinted. */
export interface ColorFilter {
  readonly color: string;
  readonly blendMode: 'srcIn';
}

export function toFilter(color: string): ColorFilter {
  return { color, blendMode: 'srcIn' };
}

export const ColorExt = { toFilter } as const;
