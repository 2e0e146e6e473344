import { ProviderContainer } from '@/container/provider_container';
import { selectedTabProvider } from './selected_tab.provider';

it('changes the tab through select, which the tab bar and the category grid call', () => {
  const container = new ProviderContainer();
  const heard: number[] = [];
  container.listen(selectedTabProvider, (_, next) => heard.push(next));
  const tabs = container.holder(selectedTabProvider);

  tabs.select(1);
  tabs.select(1);
  tabs.select(3);

  expect(heard).toEqual([1, 3]);
  // Compiles only as an error: the state setter belongs to the holder's operations.
  // @ts-expect-error
  void (() => (tabs.state = 2));
  container.dispose();
});
