import { lazy, Suspense } from 'react';
import './explore/explore-shell.css';

// The map and its library load with the tab, never with the main screen.
const ExploreMapPage = lazy(() =>
  import('./explore/explore-map-page').then((m) => ({ default: m.ExploreMapPage })),
);

/** The explore tab: the campus map. */
export function PageExplore() {
  return (
    <Suspense fallback={<div className="kelop-explore-loading" aria-busy="true" />}>
      <ExploreMapPage />
    </Suspense>
  );
}
