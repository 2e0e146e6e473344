import { useEffect } from 'react';

import type { HolderProvider } from '@/container/types';
import { useHolder } from '@/container/use_holder';

/** Has the holder load again, when its last load failed, each time the calling screen is shown. */
export function useRetryWhenShown<H extends { retryFailedLoad(): void }>(
  provider: HolderProvider<H>,
): void {
  const holder = useHolder(provider);
  useEffect(() => holder.retryFailedLoad(), [holder]);
}
