import type { ContentState } from '@/core/application/states/content_state';
import type { Category } from '@/core/domain/entities/category/category_entity';
import {
  channelsLoadedProvider,
  selectedCategoryLink,
} from '../channels_loaded/channels_loaded.provider';
import { defineHolder } from '@/container/define_holder';
import { StateHolder } from '@/container/state_holder';
import { categoryListStates } from '../shared/catalogue_states';
import { HolderLink } from '../shared/holder_link';

/** The category list, bound by the module of `Categories` (which selects its first category). */
export const categoryListLink = new HolderLink<ContentState<readonly Category[]>>(
  categoryListStates.initial,
);

/** The category whose channels the catalogue shows; none until one is selected. */
export class CategorySelected extends StateHolder<Category | null> {
  protected build(): Category | null {
    return null;
  }

  /**
   * Selects the category and loads its channels. The held category starts no request, unless
   * the load of its channels failed: then they are asked for again.
   */
  async selectCategory(category: Category): Promise<void> {
    if (this.state?.id === category.id && !this.channelsFailed()) return;
    this.state = category;
    await this.ref.holder(channelsLoadedProvider).get();
  }

  private channelsFailed(): boolean {
    return this.ref
      .read(channelsLoadedProvider)
      .maybeWhen({ error: () => true, orElse: () => false });
  }

  /** Selects the first loaded category without loading its channels. */
  setDefault(): void {
    const first = this.loadedCategories()?.[0];
    if (first !== undefined) this.state = first;
  }

  nextCategory(): Promise<void> {
    return this.step(1);
  }

  prevCategory(): Promise<void> {
    return this.step(-1);
  }

  /** Moves through the loaded list, wrapping at both ends, and waits for the channel load. */
  private async step(offset: 1 | -1): Promise<void> {
    const categories = this.loadedCategories();
    const held = this.state;
    if (categories === null || held === null) return;
    const position = categories.findIndex((category) => category.id === held.id);
    if (position < 0) return;
    const target = categories[(position + offset + categories.length) % categories.length];
    if (target !== undefined) await this.selectCategory(target);
  }

  private loadedCategories(): readonly Category[] | null {
    return categoryListLink
      .read(this.ref)
      .maybeWhen({ success: (categories) => categories, orElse: () => null });
  }
}

export const categorySelectedProvider = defineHolder({
  name: 'CategorySelected',
  providerName: 'categorySelectedProvider',
  keepAlive: true,
  create: (ref) => new CategorySelected(ref),
});

selectedCategoryLink.bind(categorySelectedProvider);
