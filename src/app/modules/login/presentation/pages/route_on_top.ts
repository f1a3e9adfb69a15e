import { useCallback, useState } from 'react';

import { Modular } from '../../../../../router';

/**
 * Whether the page's route is still the top of the stack. A page left, or covered by another, meanwhile does not
 * move the app on when an answer or a timer comes back. The page's route is the top one when it is first drawn.
 */
export function useRouteOnTop(): () => boolean {
  const [entryId] = useState(() => Modular.to.top?.id);
  return useCallback(() => entryId !== undefined && Modular.to.top?.id === entryId, [entryId]);
}
