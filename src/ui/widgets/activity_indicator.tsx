/** A centred spinning circle of the given radius; inline styles so it needs no style sheet. */
export function ActivityIndicator({ radius = 25, color = '#9e9e9e' }: { radius?: number; color?: string }) {
  const size = radius * 2;
  return (
    <div role="progressbar" aria-busy="true" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <svg width={size} height={size} viewBox="0 0 50 50" style={{ animation: 'activity-spin 1s linear infinite' }}>
        <style>{'@keyframes activity-spin { to { transform: rotate(360deg); } }'}</style>
        <circle cx="25" cy="25" r="21" fill="none" stroke={color} strokeWidth="4" strokeLinecap="round" strokeDasharray="100 32" />
      </svg>
    </div>
  );
}
