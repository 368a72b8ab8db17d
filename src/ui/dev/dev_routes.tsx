/*
 * Wraps each development page in a route that loads its module when first rendered, with nothing
 * shown meanwhile, and fills the route table only in development or test mode.
 */
import { type ComponentType, lazy, Suspense } from 'react';
import type { RouteDef } from '../../bases/navigator/types';

function lazyDevRoute(load: () => Promise<{ default: ComponentType }>): RouteDef<undefined> {
  // Made once per route, outside build; a new lazy component on every build would be a new type to
  // React and remount the page.
  const Page = lazy(load);
  return {
    build: () => (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    ),
  };
}

/**
 * React's lazy needs a module with a default export, so the page's named export is passed on under
 * that name.
 */
const galleryRoute = () => lazyDevRoute(() => import('./gallery_page').then((m) => ({ default: m.GalleryPage })));
const mathFieldHarnessRoute = () => lazyDevRoute(() => import('./math_field_harness_page').then((m) => ({ default: m.MathFieldHarnessPage })));

/** Routes that exist only in development and test builds; production builds drop them and their code. */
export const devRoutes: { '/dev-gallery'?: RouteDef<undefined>; '/dev-math-field'?: RouteDef<undefined> } =
  import.meta.env.DEV || import.meta.env.MODE === 'test'
    ? { '/dev-gallery': galleryRoute(), '/dev-math-field': mathFieldHarnessRoute() }
    : {};
