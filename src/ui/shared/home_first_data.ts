import type { HolderContainer } from '@/container/types';
import { categoriesProvider } from '@/ui/providers/categories/categories.provider';
import { topChannelsProvider } from '@/ui/providers/top_channels/top_channels.provider';
import { welcomeProvider } from '@/ui/providers/welcome/welcome.provider';

/**
 * Starts home's first loads (categories, most-watched channels, slides) before home is drawn;
 * home finds them loading or loaded. Gives what lets their holders go, which the caller runs
 * once home has taken them (until then nothing else may watch them).
 */
export function startHomeData(container: HolderContainer): () => void {
  const kept = [topChannelsProvider, welcomeProvider].map((provider) =>
    container.subscribe(provider, () => undefined),
  );
  void container.holder(categoriesProvider).getCategories();
  void container.holder(topChannelsProvider).get();
  void container.holder(welcomeProvider).get();
  return () => kept.forEach((end) => end());
}
