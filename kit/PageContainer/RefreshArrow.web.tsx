// In a browser the arrow's icon (its icon font and the font loader) is a bundle
// of its own, asked for when a page that can be pulled first draws.
import { lazy, Suspense } from 'react';

import { loadOnce } from '../../platform/loadOnce';

// A failed load is asked for again with the next pull.
const iconModule = loadOnce(() => import('./RefreshIcon'));

/** Asks for the icon's bundle ahead of the first pull. */
export function preloadRefreshArrow(): void {
  // a failed load is asked for again when the arrow is drawn
  iconModule().catch(() => undefined);
}

const Icon = lazy(iconModule);

export default function RefreshArrow() {
  return (
    <Suspense fallback={null}>
      <Icon />
    </Suspense>
  );
}
