/*
 * Pins the whole load built from one channel and one moment in a single deep comparison, so a
 * changed or dropped field fails the test.
 */
import { channel, stream } from '@/testing/holders/catalogue_fakes';
import { castQueueFor } from './chromecast_media';

describe('castQueueFor', () => {
  it('loads the channel live at its live edge in a one-item queue, with its movie metadata', () => {
    const of = channel(7).copyWith({ title: 'Canal Siete', card: 'https://img.test/7.png' });
    // Months count from zero, so 11 is December, and the time is local. The small parts show the
    // padding: 9, 5, 3 and 40 become 09:05:03.040.
    const at = new Date(2026, 11, 20, 9, 5, 3, 40);

    expect(castQueueFor(stream(of, 'http://cdn.test/7/index.m3u8?t=1'), at)).toEqual({
      items: [
        {
          autoplay: true,
          media: {
            contentId: '7',
            contentUrl: 'http://cdn.test/7/index.m3u8?t=1',
            contentType: 'application/x-mpegurl',
            streamType: 'live',
            metadata: {
              type: 'movie',
              title: 'Canal Siete',
              studio: 'Canal: 7',
              releaseDate: '2026-12-20T09:05:03.040',
              images: [{ url: 'https://img.test/7.png', width: 854, height: 480 }],
            },
          },
        },
      ],
      startIndex: 0,
      repeat: 'off',
    });
  });
});
