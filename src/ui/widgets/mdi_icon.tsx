/** One icon of the app's icon set, drawn from its path data. */
export function MdiIcon({ path, size = 24, color = 'currentColor' }: { path: string; size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ flex: 'none' }}>
      <path fill={color} d={path} />
    </svg>
  );
}
