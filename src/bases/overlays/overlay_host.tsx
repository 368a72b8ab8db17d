import { LoadingOverlay } from './loading';
import { MessengerHost } from './messenger';
import { OverlayEntriesHost } from './overlay_entries';
import './overlays.css';

/** Everything that floats above the routes, in stacking order. */
export function OverlayHost() {
  return (
    <>
      <OverlayEntriesHost />
      <MessengerHost />
      <LoadingOverlay />
    </>
  );
}
