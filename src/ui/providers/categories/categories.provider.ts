/*
 * Publishes the signed-in user's category list and gives the catalogue its first selection. A load
 * first shows the kept list, or loading when there is none, then asks through the keyed server
 * data and publishes the answer. Kept and fresh lists take the same path, so either can trigger
 * the first selection; the selection holder then loads the channels by itself.
 */
import { contentUseCases } from '@/config/dependencies/content_use_cases';
import { defineHolder } from '@/container/define_holder';
import { ServerData } from '@/container/server_data/server_data';
import { StateHolder } from '@/container/state_holder';
import type { ContentState } from '@/core/application/states/content_state';
import type { Category } from '@/core/domain/entities/category/category_entity';
import { categorySelectedProvider } from '../category_selected/category_selected.provider';
import { categoryListStates } from '../shared/catalogue_states';
import { serverKeys } from '../shared/server_keys';
import { sessionUser } from '../shared/session_user';

/** The user's channel categories. */
export class Categories extends StateHolder<ContentState<readonly Category[]>> {
  /**
   * A reload runs the whole of getCategories, so its answer changes the state and may select just
   * as a direct call does.
   */
  readonly #categories = new ServerData<readonly Category[]>(this.ref, this, {
    reload: () => this.getCategories(),
  });

  protected build(): ContentState<readonly Category[]> {
    return categoryListStates.initial;
  }

  /** Loads the list; the first list while nothing is selected also selects its first category. */
  async getCategories(): Promise<void> {
    const user = sessionUser(this.ref);
    const key = serverKeys.categories(this.ref);
    // Without a user no kept list is looked up, so the state turns to loading and stays there
    // after the return below.
    const kept = user === null ? undefined : this.#categories.kept(key);
    // The last list shows while the new one loads, and is replaced when it comes.
    if (kept === undefined) this.state = categoryListStates.loading;
    else this.#show(kept);
    if (user === null) return;
    const answer = await this.#categories.load(key, () =>
      this.ref.use(contentUseCases.getCategories).execute(user.token),
    );
    // A load may end without an answer; the state then stays as set above.
    answer?.fold(
      (failure) => {
        // The error also replaces a kept list that was already showing.
        this.state = categoryListStates.error(failure);
      },
      (categories) => this.#show(categories),
    );
  }

  #show(categories: readonly Category[]): void {
    this.state = categoryListStates.success(categories);
    this.selectFirstWhenNoneSelected(categories);
  }

  /** The loaded list; empty while none is loaded. */
  loaded(): readonly Category[] {
    return this.state.maybeWhen({ success: (categories) => categories, orElse: () => [] });
  }

  /**
   * Looks only at whether something is selected, not whether it is still in the list: with 9 held,
   * a list of 4 alone changes nothing. With nothing held, the list 4, 9 selects 4, and an empty
   * list selects nothing. The channel load is not awaited, so the category load does not wait for
   * it.
   */
  private selectFirstWhenNoneSelected(categories: readonly Category[]): void {
    const selection = this.ref.holder(categorySelectedProvider);
    const first = categories[0];
    if (selection.state === null && first !== undefined) void selection.selectCategory(first);
  }
}

export const categoriesProvider = defineHolder({
  name: 'Categories',
  providerName: 'categoriesProvider',
  keepAlive: true,
  create: (ref) => new Categories(ref),
});
