import { lazy, Suspense } from 'react';
import type { RouteDef } from '../../bases/navigator/types';

function galleryRoute(): RouteDef<undefined> {
  const GalleryPage = lazy(() => import('./gallery_page').then((m) => ({ default: m.GalleryPage })));
  return {
    build: () => (
      <Suspense fallback={null}>
        <GalleryPage />
      </Suspense>
    ),
  };
}

function mathFieldHarnessRoute(): RouteDef<undefined> {
  const HarnessPage = lazy(() => import('./math_field_harness_page').then((m) => ({ default: m.MathFieldHarnessPage })));
  return {
    build: () => (
      <Suspense fallback={null}>
        <HarnessPage />
      </Suspense>
    ),
  };
}

/** Routes that exist only in development and test builds; production builds drop them and their code. */
export const devRoutes: { '/dev-gallery'?: RouteDef<undefined>; '/dev-math-field'?: RouteDef<undefined> } =
  import.meta.env.DEV || import.meta.env.MODE === 'test'
    ? { '/dev-gallery': galleryRoute(), '/dev-math-field': mathFieldHarnessRoute() }
    : {};
