/*
 * Draws the programme panel at a fixed moment and checks the text and progress bar of its two
 * blocks, then its two ways of closing. The clock is faked, so which programme counts as on air
 * depends only on the list each case passes in.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Epg } from '@/core/domain/entities/epg/epg_entity';
import { channel, stream } from '@/testing/holders/catalogue_fakes';
import { setHolderState } from '@/testing/holders/holder_state';
import { renderScreen, signedInCatalogueBed } from '@/testing/screens/catalogue_screen';
import { loadTestEnvironment } from '@/testing/test_environment';
import { favoritesProvider } from '@/ui/providers/favorites/favorites.provider';
import { channelListStates } from '@/ui/providers/shared/catalogue_states';
import { EpgInfo } from './epg_info';

const bed = signedInCatalogueBed();

const NOW = new Date(2025, 4, 10, 21, 30);
/**
 * Programme times are in seconds, while getTime gives milliseconds. Both these and NOW are built
 * from local parts, so the results do not depend on the machine's time zone.
 */
const localSeconds = (hours: number, minutes: number) =>
  new Date(2025, 4, 10, hours, minutes).getTime() / 1000;
/**
 * Takes the start and end as hour and minute pairs on the test's day.
 */
const programme = (titulo: string, from: [number, number], to: [number, number]) =>
  new Epg({
    anterior: '',
    desc: '',
    fecha_ini: localSeconds(...from),
    fecha_fin: localSeconds(...to),
    run: 0,
    siguiente: '',
    titulo,
  });

/**
 * At 21:30 the news has ended, the film is half over and the sports are still to come.
 */
const news = programme('Noticias', [20, 0], [21, 0]);
const film = programme('Película', [21, 0], [22, 0]);
const sports = programme('Deportes', [22, 0], [23, 30]);

function drawEpg(programmes: Epg[]) {
  const onClose = jest.fn();
  const playing = stream(channel(7), 'x.m3u8').copyWith({ epg: programmes });
  renderScreen(bed.container, () => <EpgInfo stream={playing} onClose={onClose} />);
  return onClose;
}

/**
 * The bars come in drawing order: the current block, then the next one.
 */
const progress = () =>
  screen.getAllByRole('progressbar').map((bar) => bar.props.accessibilityValue.now);

beforeAll(() => loadTestEnvironment());
// The clock is set before anything is drawn, as the panel depends on the time.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  setHolderState(bed.container.holder(favoritesProvider), channelListStates.success([]));
});
afterEach(() => jest.useRealTimers());

describe('EpgInfo', () => {
  // Each row holds a name, the programmes, the two block texts and the two bar values. The film
  // runs from 21:00 to 22:00, so at 21:30 it is 30 of 60 minutes in and its bar reads 50. In the
  // last row the first block takes a programme that has not begun, so its bar stays at 0.
  test.each([
    [
      'the programme on air and the next one',
      [news, film, sports],
      ['AHORAPelícula21:0022:00', 'PRÓXIMODeportes22:0023:30'],
      [50, 0],
    ],
    [
      'no programmes: the channel fallback in both blocks, no times',
      [],
      ['AHORAProgramación de Canal 7', 'PRÓXIMOProgramación de Canal 7'],
      [0, 0],
    ],
    [
      'only ended programmes: the fallback now and next',
      [news],
      ['AHORAProgramación de Canal 7', 'PRÓXIMOProgramación de Canal 7'],
      [0, 0],
    ],
    [
      'a programme still to come: an empty bar',
      [sports],
      ['AHORADeportes22:0023:30', 'PRÓXIMOProgramación de Canal 7'],
      [0, 0],
    ],
  ])('%s', (_, programmes, blocks, fractions) => {
    drawEpg(programmes);
    expect(screen.getByTestId('epg-item-AHORA')).toHaveTextContent(blocks[0]!, { exact: true });
    expect(screen.getByTestId('epg-item-PRÓXIMO')).toHaveTextContent(blocks[1]!, { exact: true });
    expect(progress()).toEqual(fractions);
  });

  // Both ways share one callback, hence two calls.
  it('goes back to the controls with its arrow or a tap between its bars', () => {
    const onClose = drawEpg([film]);
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ocultar información del programa' }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
