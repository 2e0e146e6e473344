/*
 * Tests the shortened tile title, the fallback stages of the channel logo and the scrolling of the
 * category strip. No real layout or image loading happens here, so the tests fire layout events
 * and call `onError` themselves, then look at the rendered stage or at the offsets given to a
 * mocked `scrollTo`. Each test gets its own container, disposed of afterwards together with the
 * mocks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { ProviderContainer } from '@/container/provider_container';
import { category, channel } from '@/testing/holders/catalogue_fakes';
import { renderInApp } from '@/testing/screens/catalogue_screen';
import { loadThemeTestEnvironment } from '@/testing/theme/theme_test_environment';
import { CategorySelector } from './category_selector';
import { ChannelLogo } from './channel_logo';
import { shortTitle } from './square_button_channel';

let container: ProviderContainer;
beforeAll(loadThemeTestEnvironment);
beforeEach(() => {
  container = new ProviderContainer();
});
afterEach(() => {
  container.dispose();
  jest.restoreAllMocks();
});

// "Pasión " with its space is seven characters and is followed by the dots; "Canal 7" is exactly
// seven long and stays whole.
test.each([
  ['Pasión Deportes', 'Pasión ...'],
  ['Canal 7', 'Canal 7'],
  ['Cine', 'Cine'],
])('the square tile shows %s as %s', (title, shown) => {
  expect(shortTitle(channel(1).copyWith({ title }).title)).toBe(shown);
});

describe('ChannelLogo', () => {
  it('falls back to the plain address, then to the error icon', () => {
    renderInApp(
      container,
      <ChannelLogo address="http://img.demo.pe:8080/7.png?v=1" width={64} height={64} />,
    );
    // Reports the failure by hand to move to the next stage; the port and the query must be gone
    // from the second address.
    act(() => screen.getByTestId('channel-logo').props.onError({ nativeEvent: { error: 'x' } }));
    expect(screen.getByTestId('channel-logo-plain').props.source).toEqual({
      uri: 'http://img.demo.pe/7.png',
    });
    act(() => screen.getByTestId('channel-logo-plain').props.onError());
    expect(screen.getByTestId('channel-logo-error')).toBeOnTheScreen();
  });

  // The blank address of two spaces checks that the text is trimmed before it is judged empty.
  it.each(['', '  '])('without an address (%j) shows the error icon at once', (address) => {
    renderInApp(container, <ChannelLogo address={address} width={64} height={64} />);

    expect(screen.getByTestId('channel-logo-error')).toBeOnTheScreen();
    expect(screen.queryByTestId('channel-logo')).toBeNull();
  });
});

describe('CategorySelector', () => {
  const categories = ['1', '2', '3', '4', '5'].map(category);

  // Reports the strip's width first, then places the chips 150 apart, so the chip at index 3
  // starts at 450. The events go to the parent of the tab because the layout handler sits on the
  // view around the chip.
  function layOut(stripWidth: number) {
    fireEvent(screen.getByTestId('category-selector'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: stripWidth, height: 40 } },
    });
    screen.getAllByRole('tab').forEach((chip, index) => {
      fireEvent(chip.parent!, 'layout', {
        nativeEvent: { layout: { x: index * 150, y: 0, width: 140, height: 39 } },
      });
    });
  }

  it.each([
    ['the selected chip', categories[3]!, 450 - 0.38 * 400],
    ['the first chip when the selection is not listed', category('99'), 0],
  ])('opens with %s at 38 %% of the width', (_, selected, offset) => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    renderInApp(
      container,
      <CategorySelector categories={categories} selected={selected} onSelect={jest.fn()} />,
    );
    // Drops any calls made while mounting, so that the count below covers the layout events alone.
    scrollTo.mockClear();
    layOut(400);
    // Six layout events arrive, yet the strip may jump just once.
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenCalledWith({ x: offset, animated: false });
    expect(screen.queryAllByRole('tab', { selected: true })).toHaveLength(
      selected.id === '99' ? 0 : 1,
    );
  });

  it('a tapped chip runs the action and scrolls there in 300 ms', () => {
    jest.useFakeTimers();
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    const onSelect = jest.fn();
    renderInApp(
      container,
      <CategorySelector categories={categories} selected={categories[0]!} onSelect={onSelect} />,
    );
    layOut(400);
    fireEvent.press(screen.getByRole('tab', { name: 'Categoría 5' }));
    expect(onSelect).toHaveBeenCalledWith(categories[4]);

    // 350 ms takes the fake clock past the 300 ms of the scroll, so the last call must carry the
    // final offset, 600 - 152 = 448.
    act(() => jest.advanceTimersByTime(350));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 600 - 0.38 * 400, animated: false });
    jest.useRealTimers();
  });
});
