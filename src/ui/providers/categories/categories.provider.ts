import { contentUseCases } from '@/config/dependencies/content_use_cases';
import { defineHolder } from '@/container/define_holder';
import { StateHolder } from '@/container/state_holder';
import type { ContentState } from '@/core/application/states/content_state';
import type { Category } from '@/core/domain/entities/category/category_entity';
import { categorySelectedProvider } from '../category_selected/category_selected.provider';
import { categoryListStates } from '../shared/catalogue_states';
import { reportingRefusal } from '../shared/refusal_report';
import { sessionUser } from '../shared/session_user';

/** The user's channel categories. */
export class Categories extends StateHolder<ContentState<readonly Category[]>> {
  protected build(): ContentState<readonly Category[]> {
    return categoryListStates.initial;
  }

  /** Loads the list; the first list while nothing is selected also selects its first category. */
  async getCategories(): Promise<void> {
    this.state = categoryListStates.loading;
    const user = sessionUser(this.ref);
    if (user === null) return;
    const result = await this.ref.use(contentUseCases.getCategories).execute(user.token);
    reportingRefusal(this, result).fold(
      (failure) => {
        this.state = categoryListStates.error(failure);
      },
      (categories) => {
        this.state = categoryListStates.success(categories);
        this.selectFirstWhenNoneSelected(categories);
      },
    );
  }

  /** The loaded list; empty while none is loaded. */
  loaded(): readonly Category[] {
    return this.state.maybeWhen({ success: (categories) => categories, orElse: () => [] });
  }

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
