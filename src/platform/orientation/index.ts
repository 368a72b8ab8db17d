import { portSlot } from '../port_slot';

export interface OrientationPort {
  lockPortrait(): Promise<void>;
}

export const orientationPort = portSlot<OrientationPort>((native) => ({
  async lockPortrait() {
    if (native) {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
      return;
    }
    // Browsers lock only in full-screen; elsewhere the request is refused and the layout stays portrait-first.
    const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    await o?.lock?.('portrait-primary');
  },
}));
