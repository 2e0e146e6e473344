/*
 * Drives the programme guide through its rendered screen, on a clock fixed at 14:35 so that the
 * opening position and the settling delay are predictable. Most tests put channels straight into
 * the guide's holder, while those about loading let the screen call the faked backend. Scroll and
 * layout events are fired by hand, because no real layout happens here, and the results are read
 * from styles. The expected pixels follow one scale: 5 px a minute across and 69 px a row down.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import { Epg } from '@/core/domain/entities/epg/epg_entity';
import { AppException } from '@/core/shared/app_exception';
import { mouseDragFake } from '@/platform/mouse_drag/mouse_drag.fake';
import {
  category,
  channel,
  failed,
  ok,
  storedSession,
  stream,
} from '@/testing/holders/catalogue_fakes';
import { setHolderState } from '@/testing/holders/holder_state';
import {
  recordRoutes,
  renderScreen,
  signedInCatalogueBed,
} from '@/testing/screens/catalogue_screen';
import { loadThemeTestEnvironment } from '@/testing/theme/theme_test_environment';
import { categoriesProvider } from '@/ui/providers/categories/categories.provider';
import { guideProvider } from '@/ui/providers/guide/guide.provider';
import { categoryListStates, channelListStates } from '@/ui/providers/shared/catalogue_states';
import { GuideScreen } from './guide.screen';
import { SETTLE_AFTER_MS } from './scroll_settling';

const bed = signedInCatalogueBed();
/**
 * Months count from zero, so this is 20 December, in local time.
 */
const now = new Date(2026, 11, 20, 14, 35);
/**
 * Gives a time on that same day in Unix seconds, the unit of the programmes' start and end.
 */
const at = (hour: number, minute = 0) => new Date(2026, 11, 20, hour, minute).getTime() / 1000;

const programme = (titulo: string, from: number, to: number) =>
  new Epg({
    anterior: '',
    desc: '',
    fecha_ini: from,
    fecha_fin: to,
    run: 0,
    siguiente: '',
    titulo,
  });

/**
 * One programme lies far from 14:35 and one spans it, so a row shows which of them is near enough
 * to be drawn. The channel number in the titles keeps rows apart.
 */
const withProgrammes = (number: number) =>
  channel(number).copyWith({
    epg: [
      programme(`Madrugada ${number}`, at(1), at(2)),
      programme(`Tarde ${number}`, at(14), at(15, 30)),
    ],
  });

const settle = () => act(async () => undefined);
/**
 * Puts loaded channels in the holder directly, so a screen rendered afterwards has no need to
 * fetch.
 */
const showGuide = (channels: readonly Channel[]) => {
  setHolderState(bed.container.holder(guideProvider), channelListStates.success(channels));
};

/** Scrolls the table horizontally, as a drag or the wheel does. */
const scrollTable = (x: number) =>
  fireEvent.scroll(screen.getByTestId('guide-table'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width: 300, height: 600 },
      contentSize: { width: 7200, height: 600 },
    },
  });
/** The channel column is the name width and 132 px wide. */
const expectNameWidth = (width: number) =>
  expect(screen.getByTestId('guide-channels')).toHaveStyle({ width: width + 132 });

beforeAll(loadThemeTestEnvironment);
// The fake clock has to be running before a screen is rendered, since the guide opens at the
// current time.
beforeEach(() => {
  jest.useFakeTimers({ now });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('GuideScreen', () => {
  describe('by the state of the guide', () => {
    it('initial: shows nothing and fetches the guide once, then draws it', async () => {
      bed.backend.guide.getGuide.mockImplementation(() => ok([withProgrammes(1)]));
      renderScreen(bed.container, GuideScreen);
      expect(screen.getByText('Guía de programación')).toBeOnTheScreen();
      // Settles twice, so that both the request made on mount and the redraws following its answer
      // are done before the grid is looked for.
      await settle();
      await settle();

      expect(bed.backend.guide.getGuide).toHaveBeenCalledTimes(1);
      expect(bed.backend.guide.getGuide).toHaveBeenCalledWith(storedSession.email);
      expect(screen.getByTestId('guide-grid')).toBeOnTheScreen();
    });

    it('loading: shows the progress indicator and fetches nothing', async () => {
      setHolderState(bed.container.holder(guideProvider), channelListStates.loading);
      renderScreen(bed.container, GuideScreen);
      await settle();

      expect(screen.getByTestId('guide-loading')).toBeOnTheScreen();
      expect(bed.backend.guide.getGuide).not.toHaveBeenCalled();
    });

    it('error: shows the notice, loads again on "Reintentar" and when opened again', async () => {
      bed.backend.guide.getGuide.mockImplementation(() =>
        failed(new AppException('Error al obtener la guia', 4001, 'Error')),
      );
      const view = renderScreen(bed.container, GuideScreen);
      await settle();
      await settle();
      expect(bed.backend.guide.getGuide).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('server-unreachable')).toBeOnTheScreen();
      expect(screen.queryByTestId('guide-grid')).toBeNull();

      // The backend still fails here, so the notice has to come back after a second request rather
      // than vanish for good.
      fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
      await settle();
      await settle();
      expect(bed.backend.guide.getGuide).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('server-unreachable')).toBeOnTheScreen();

      // Opening the screen again asks a third time without a press on the button, and this time
      // the request succeeds.
      view.unmount();
      bed.backend.guide.getGuide.mockImplementation(() => ok([withProgrammes(1)]));
      renderScreen(bed.container, GuideScreen);
      await settle();
      await settle();
      expect(bed.backend.guide.getGuide).toHaveBeenCalledTimes(3);
      expect(screen.getByTestId('guide-grid')).toBeOnTheScreen();
      expect(screen.queryByTestId('server-unreachable')).toBeNull();
    });
  });

  it('draws a row per channel with its number, name and the programmes near the time shown', async () => {
    showGuide([withProgrammes(1), withProgrammes(2)]);
    renderScreen(bed.container, GuideScreen);
    await settle();

    const channel1 = screen.getByTestId('guide-channel-1');
    expect(within(channel1).getByText('1')).toBeOnTheScreen();
    expect(within(channel1).getByText('Canal 1')).toBeOnTheScreen();
    const row2 = within(screen.getByTestId('guide-row-2'));
    expect(row2.getByText('Tarde 2')).toBeOnTheScreen();
    expect(row2.getByText('14:00 - 15:30')).toBeOnTheScreen();
    // Opened at 14:35, the rows leave out what lies hours away, until it is scrolled to.
    expect(row2.queryByText('Madrugada 2')).toBeNull();

    // At offset 0 the 01:00 programme, at about 305 px, comes near the view, while the one at
    // 14:00, past 4 200 px, drops out.
    scrollTable(0);
    expect(row2.getByText('Madrugada 2')).toBeOnTheScreen();
    expect(row2.queryByText('Tarde 2')).toBeNull();
  });

  it('draws only the rows near those on screen, each at its place, as the rows scroll', async () => {
    showGuide(Array.from({ length: 200 }, (_, at) => channel(at + 1)));
    renderScreen(bed.container, GuideScreen);
    await settle();
    const rowsDrawn = () =>
      screen.queryAllByTestId(/^guide-row-/).map((row) => Number(row.props.testID.slice(10)));
    // A row's height plus the spacing below it.
    const pitch = 64 + 5;
    // A viewport exactly ten rows high.
    const seen = { width: 300, height: 10 * pitch };
    const numbers = (from: number, to: number) =>
      Array.from({ length: to - from + 1 }, (_, at) => from + at);

    // The test renderer measures nothing, so the viewport's size has to be reported by hand.
    fireEvent(screen.getByTestId('guide-rows'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, ...seen } },
    });
    // Rows 1 to 10 fill the viewport and three more are drawn below it. There is nothing above row
    // 1 to add.
    expect(rowsDrawn()).toEqual(numbers(1, 13));

    fireEvent.scroll(screen.getByTestId('guide-rows'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 100 * pitch + 10 },
        layoutMeasurement: seen,
        contentSize: { width: 300, height: 200 * pitch },
      },
    });
    // At 6 910 px the view starts inside row 101 and ends at 7 600 px, inside row 111. Three extra
    // rows on each side give 98 to 114.
    expect(rowsDrawn()).toEqual(numbers(98, 114));
    expect(screen.getByTestId('guide-row-101')).toHaveStyle({ top: 100 * pitch });

    // The channel column draws the same channels, each level with its row below the header.
    const channelsDrawn = screen
      .queryAllByTestId(/^guide-channel-/)
      .map((cell) => Number(cell.props.testID.slice(14)));
    expect(channelsDrawn).toEqual(numbers(98, 114));
    // The column has no header row of its own, so its cells start 25 px lower: 20 for the table's
    // header and 5 for the spacing.
    expect(screen.getByTestId('guide-channel-101')).toHaveStyle({ top: 20 + 5 + 100 * pitch });
  });

  it('starts a TV remote’s focus on the first channel’s image', async () => {
    showGuide([withProgrammes(1), withProgrammes(2), withProgrammes(3)]);
    renderScreen(bed.container, GuideScreen);
    await settle();

    const preferred = ['Ver Canal 1', 'Ver Canal 2', 'Ver Canal 3'].map(
      (name) => screen.getByRole('button', { name }).props.hasTVPreferredFocus,
    );
    expect(preferred).toEqual([true, false, false]);
  });

  it('places each block at its offset less one pixel, two pixels narrower than its span', async () => {
    showGuide([withProgrammes(1)]);
    renderScreen(bed.container, GuideScreen);
    await settle();

    const block = within(screen.getByTestId('guide-row-1')).getByTestId('guide-block');
    // 14:00 is minute 840, so the block starts at 5 × 841 − 1 = 4 204 px. Its 90 minutes span 450
    // px, drawn 448 wide.
    expect(block).toHaveStyle({ left: 5 * (14 * 60 + 1) - 1, width: 5 * 90 - 2, height: 62 });
  });

  describe('a block whose start lies left of the table shown', () => {
    // 14:00–15:30: the block runs from 4 204 px for 448 px, its texts 6 px inside it.
    const blockLeft = 5 * (14 * 60 + 1) - 1;
    const block = () => within(screen.getByTestId('guide-row-1')).getByTestId('guide-block');
    // The block itself must stay where it is; the shift is seen in its left padding alone, on top
    // of the usual 6 px.
    const expectTextsShiftedBy = (shift: number) => {
      expect(block()).toHaveStyle({ left: blockLeft, width: 448, paddingLeft: 6 + shift });
      expect(within(block()).getByText('Tarde 1')).toBeOnTheScreen();
      expect(within(block()).getByText('14:00 - 15:30')).toBeOnTheScreen();
    };
    // Scrolls and then lets the whole settling time pass, so the table counts as resting at that
    // offset.
    const scrolledTo = (x: number) => {
      scrollTable(x);
      act(() => jest.advanceTimersByTime(SETTLE_AFTER_MS));
    };

    beforeEach(async () => {
      showGuide([withProgrammes(1)]);
      renderScreen(bed.container, GuideScreen);
      await settle();
    });

    it('opens at now with the texts of the programme on air at the table edge', () => {
      // The table opens at 5 × 875 = 4 375 px, which is 171 px into the block, so its left padding
      // becomes 177.
      expectTextsShiftedBy(5 * (14 * 60 + 35) - blockLeft);
    });

    // In the last case the edge is 445 px into the block, but the shift stops at 436: the width of
    // 448 less 6 px of padding on each side.
    it.each([
      ['starts just right of the table edge: its texts stay at its start', blockLeft - 2, 0],
      ['begins left of the table: its texts start at the table edge', blockLeft + 120, 120],
      ['shows only its end: its texts go no further than its end', blockLeft + 445, 448 - 12],
    ])('once the table rests, %s', (_, offset, shift) => {
      scrolledTo(offset);
      expectTextsShiftedBy(shift);
    });

    it('moves the texts only once the table has been still for a moment', () => {
      scrolledTo(blockLeft + 10);
      // Each step comes 20 ms before the wait would end and starts it anew, so the texts keep the
      // shift of 10 from the earlier rest.
      for (const step of [150, 290, 310, 400]) {
        scrollTable(blockLeft + step);
        act(() => jest.advanceTimersByTime(SETTLE_AFTER_MS - 20));
      }
      expectTextsShiftedBy(10);
      // The last offset repeated, as the web does once a scroll ends, is no movement.
      scrollTable(blockLeft + 400);
      // The remaining 20 ms complete the wait begun by the last real movement. Had the repeated
      // offset restarted it, the shift would still be 10.
      act(() => jest.advanceTimersByTime(20));
      expectTextsShiftedBy(400);
    });

    it.each([
      ['a drag', 'scrollEndDrag'],
      ['a fling', 'momentumScrollEnd'],
    ])('moves the texts at once at the end of %s', (_, endEvent) => {
      // No timer is advanced in this test, so the shift of 200 can only come from the end event.
      scrollTable(blockLeft + 200);
      fireEvent(screen.getByTestId('guide-table'), endEvent, {
        nativeEvent: { contentOffset: { x: blockLeft + 200, y: 0 } },
      });
      expectTextsShiftedBy(200);
    });
  });

  it('moves only the texts of the block the resting table edge cuts', async () => {
    // The minutes run up to 1 440, and `Date` carries them over into hours, so slot 47 ends at the
    // next midnight.
    const halfHours = Array.from({ length: 48 }, (_, slot) =>
      programme(`Bloque ${slot}`, at(0, 30 * slot), at(0, 30 * (slot + 1))),
    );
    showGuide([channel(1).copyWith({ epg: halfHours })]);
    renderScreen(bed.container, GuideScreen);
    await settle();

    // Slot 26 runs from 3 904 to 4 052 px, so an edge at 4 000 cuts it. Slot 27 starts at 4 054
    // and keeps its texts in place.
    scrollTable(4_000);
    act(() => jest.advanceTimersByTime(SETTLE_AFTER_MS));
    const blocks = within(screen.getByTestId('guide-row-1')).getAllByTestId('guide-block');
    // Blocks on both sides of the cut one are drawn, and keep their texts.
    expect(blocks.length).toBeGreaterThanOrEqual(5);
    // 6 px is the padding of a block whose texts have not moved.
    const moved = blocks.filter((block) => StyleSheet.flatten(block.props.style).paddingLeft > 6);
    expect(moved.map((block) => within(block).getByText(/^Bloque/).props.children)).toEqual([
      'Bloque 26',
    ]);
  });

  describe('the channel names', () => {
    beforeEach(async () => {
      // The guide arrives after the screen is already mounted in its loading state, unlike in the
      // tests that start with the channels in place.
      setHolderState(bed.container.holder(guideProvider), channelListStates.loading);
      renderScreen(bed.container, GuideScreen);
      await act(async () => showGuide([withProgrammes(1)]));
    });

    // The first 100 px take the names from 128 to 28. The jump of 4 900 is more than the 28 left
    // and changes nothing, but it still counts as the new position, so the next 10 px give 18.
    it('narrow step by step; a jump larger than the width left leaves them', () => {
      expectNameWidth(128);
      scrollTable(100);
      expectNameWidth(28);
      scrollTable(5000);
      expectNameWidth(28);
      scrollTable(5010);
      expectNameWidth(18);
    });

    // Going back from 300 to 250 stays beyond 200 px and leaves the width at 28. The 70 px back to
    // 180 then give 98, and the last 180 px stop at the full 128.
    it('widen again only while scrolling back within the first 200 px, up to 128', () => {
      scrollTable(100);
      scrollTable(300);
      scrollTable(250);
      expectNameWidth(28);
      scrollTable(180);
      expectNameWidth(98);
      scrollTable(0);
      expectNameWidth(128);
    });
  });

  it('lets a mouse drag the table while shown, and no longer once left', async () => {
    showGuide([withProgrammes(1)]);
    const view = renderScreen(bed.container, GuideScreen);
    await settle();
    // Exactly one attachment is expected, so redraws while the screen settles must not leave extra
    // ones behind.
    expect(mouseDragFake.attached).toHaveLength(1);

    view.unmount();
    expect(mouseDragFake.attached).toEqual([]);
  });

  it('a tap on a channel image plays the channel without its programmes', async () => {
    const router = recordRoutes(bed.container);
    // Playing a channel goes beyond the guide's own data, so the categories, their channels and
    // the stream are all given answers before the press.
    setHolderState(
      bed.container.holder(categoriesProvider),
      categoryListStates.success([category('1')]),
    );
    bed.backend.channels.getChannelsByCategory.mockImplementation(() => ok([channel(1)]));
    bed.backend.channels.getStream.mockImplementation((_, of) =>
      ok(stream(of, 'https://hls/1.m3u8')),
    );
    showGuide([withProgrammes(1)]);
    renderScreen(bed.container, GuideScreen);
    await settle();

    fireEvent.press(screen.getByRole('button', { name: 'Ver Canal 1' }));
    await settle();

    // The stream has to be requested for a channel whose programme list is empty, although the
    // guide holds it with two programmes.
    expect(bed.backend.channels.getStream).toHaveBeenCalledWith(
      storedSession.token,
      withProgrammes(1).copyWith({ epg: [] }),
    );
    expect(router.push).toHaveBeenCalledWith('PlayerScreen');
  });
});
