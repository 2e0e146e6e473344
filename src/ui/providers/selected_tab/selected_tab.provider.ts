import { defineHolder } from '@/container/define_holder';
import { StateHolder } from '@/container/state_holder';

/** How many tabs the home page has. */
export const HOME_TABS = 4;

/** The home page's tab: 0 home, 1 channels, 2 favourites, 3 account. */
export class SelectedTab extends StateHolder<number> {
  protected build(): number {
    return 0;
  }

  select(tab: number): void {
    this.state = tab;
  }
}

export const selectedTabProvider = defineHolder({
  name: 'SelectedTab',
  providerName: 'selectedTabProvider',
  create: (ref) => new SelectedTab(ref),
});
