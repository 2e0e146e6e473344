import { defineHolder } from '@/container/define_holder';
import { StateHolder } from '@/container/state_holder';
import type { Category } from '@/core/domain/entities/category/category_entity';
import { channelsLoadedProvider } from '../channels_loaded/channels_loaded.provider';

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
    await this.ref.holder(channelsLoadedProvider).get(category);
  }

  private channelsFailed(): boolean {
    return this.ref
      .read(channelsLoadedProvider)
      .maybeWhen({ error: () => true, orElse: () => false });
  }

  /** Selects the first of the loaded categories without loading its channels. */
  setDefault(categories: readonly Category[]): void {
    const first = categories[0];
    if (first !== undefined) this.state = first;
  }

  /** Selects the category after the held one in the loaded list, wrapping at its end. */
  nextCategory(categories: readonly Category[]): Promise<void> {
    return this.step(categories, 1);
  }

  /** Selects the category before the held one in the loaded list, wrapping at its start. */
  prevCategory(categories: readonly Category[]): Promise<void> {
    return this.step(categories, -1);
  }

  /** Moves through the list, wrapping at both ends, and waits for the channel load. */
  private async step(categories: readonly Category[], offset: 1 | -1): Promise<void> {
    const held = this.state;
    if (held === null) return;
    const position = categories.findIndex((category) => category.id === held.id);
    if (position < 0) return;
    const target = categories[(position + offset + categories.length) % categories.length];
    if (target !== undefined) await this.selectCategory(target);
  }
}

export const categorySelectedProvider = defineHolder({
  name: 'CategorySelected',
  providerName: 'categorySelectedProvider',
  keepAlive: true,
  create: (ref) => new CategorySelected(ref),
});
