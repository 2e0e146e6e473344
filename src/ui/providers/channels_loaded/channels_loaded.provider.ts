import type { Category } from '@/core/domain/entities/category/category_entity';
import { defineHolder } from '@/container/define_holder';
import { channelListStates } from '../shared/catalogue_states';
import { ChannelListHolder } from '../shared/channel_list_holder';
import { contentUseCases } from '../shared/content_use_cases';
import { HolderLink } from '../shared/holder_link';
import { sessionUser } from '../shared/session_user';

/** The selected category, bound by the module of `CategorySelected` (which loads this list). */
export const selectedCategoryLink = new HolderLink<Category | null>(null);

/** The channels of the selected category. */
export class ChannelsLoaded extends ChannelListHolder {
  /**
   * Stays loading while nobody is signed in or no category is selected. A request that gets no
   * usable answer ends in the error state, from which the next selection or visit loads again.
   * The answer for a category that another selection replaced meanwhile is dropped.
   */
  async get(): Promise<void> {
    this.state = channelListStates.loading;
    const user = sessionUser(this.ref);
    if (user === null) return;
    const category = selectedCategoryLink.read(this.ref);
    if (category === null) return;
    await this.show(
      () => contentUseCases.getChannelsByCategory().execute(user.token, category.id),
      { holder: 'ChannelsLoaded', message: 'Error al obtener los canales' },
      // The list of a category that is no longer selected arrives too late to be shown.
      () => selectedCategoryLink.read(this.ref)?.id === category.id,
    );
  }
}

export const channelsLoadedProvider = defineHolder({
  name: 'ChannelsLoaded',
  providerName: 'channelsLoadedProvider',
  keepAlive: true,
  create: (ref) => new ChannelsLoaded(ref),
});
