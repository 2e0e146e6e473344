/** @jest-environment node */
import { startDemoServer, type RunningDemo } from './app';
import { seedAccounts } from './seed/accounts';
import { seedChannels } from './seed/channels';
import { parseLineUpSize } from './seed/line_up';
import { localMidnight } from './seed/programmes';
import { httpCall } from './testing/http_client';

/**
 * Ana has all categories and Luis only those without the adult flag, so the two together show
 * whether the guide is filtered by account.
 */
const ana = seedAccounts[0]!;
const luis = seedAccounts[1]!;
let demo: RunningDemo;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from `demo.url`.
  demo = await startDemoServer({ port: 0 });
});
afterAll(() => demo.close());
// One server serves all tests, so the store is reset before each of them; otherwise a generated
// line-up would leak into the next test.
beforeEach(() => call('POST', '/__demo/reset'));

async function call(method: string, path: string, body?: unknown) {
  const { status, text } = await httpCall(demo.url + path, { method, body });
  // Parses every answer as JSON, which is why the logo test, whose answer is SVG, calls httpCall
  // directly.
  return { status, body: JSON.parse(text) };
}

interface GuideEntry {
  cn_id: number;
  numero: number;
  nombre: string;
  category_id: number;
  epg: { fecha_ini: number; fecha_fin: number; run: number }[];
}
const guideOf = async (email: string) =>
  (await call('POST', `/api/get-epgguide?user=${encodeURIComponent(email)}`)).body as GuideEntry[];

describe('a generated line-up', () => {
  it('serves 2,000 channels of 40 programmes that fill the operator day back to back', async () => {
    expect(
      (await call('POST', '/__demo/line-up', { channels: 2000, programmesPerDay: 40 })).body,
    ).toEqual({
      channels: 2000,
      programmesPerDay: 40,
      served: 2000,
    });

    const guide = await guideOf(ana.email);
    expect(guide).toHaveLength(2000);
    expect(guide.map((entry) => entry.numero)).toEqual(guide.map((_, index) => index + 1));
    // The guide gives times in whole seconds, while getTime counts milliseconds.
    const midnight = localMidnight(new Date()).getTime() / 1000;
    const nextMidnight = localMidnight(new Date(), 1).getTime() / 1000;
    // First, one in between and last channel stand for the 2,000.
    for (const { epg } of [guide[0]!, guide[1234]!, guide[1999]!]) {
      expect(epg).toHaveLength(40);
      expect(epg[0]!.fecha_ini).toBe(midnight);
      expect(epg[39]!.fecha_fin).toBe(nextMidnight);
      // slice(1) shifts the positions by one, so `epg[index]` is the programme just before
      // `programme`. Equal times mean neither gap nor overlap.
      epg.slice(1).forEach((programme, index) => {
        expect(programme.fecha_ini).toBe(epg[index]!.fecha_fin);
        expect(programme.run).toBeGreaterThan(0);
        // `run` is in minutes, the two times in seconds.
        expect(programme.run * 60).toBe(programme.fecha_fin - programme.fecha_ini);
      });
    }
  });

  it('keeps the seed pattern of categories, so accounts see it by their categories', async () => {
    await call('POST', '/__demo/line-up', { channels: 120, programmesPerDay: 40 });

    const guide = await guideOf(luis.email);
    // The seed has 60 channels, so 120 hold it exactly twice, each adult channel included. With 2
    // adult channels Luis sees 120 - 4 = 116.
    const adult = seedChannels.filter((channel) => channel.adulto === 1).length;
    expect(guide).toHaveLength(120 - 2 * adult);
    // Number 61 begins the second round of the seed: index 60 gives cn_id 101 + 60 = 161, and the
    // title of the first seed channel with a 2 after it.
    expect(guide.find((entry) => entry.numero === 61)).toMatchObject({
      cn_id: 161,
      numero: 61,
      nombre: `${seedChannels[0]!.title} 2`,
      category_id: seedChannels[0]!.category_id,
    });
  });

  it('plays the media of its seed channel and draws its logo', async () => {
    await call('POST', '/__demo/line-up', { channels: 2000, programmesPerDay: 40 });
    const session = seedAccounts[0]!.seedToken!;

    // Studio 1061 has index 960, which is 16 full rounds of 60, so it is the first seed channel
    // for the 17th time. Its stream points to the seed channel's own studio.
    const stream = await call('GET', `/${session}/1061.json`);
    expect(stream.body.linkMovil).toBe(`${demo.url}/hls/${seedChannels[0]!.studio}/index.m3u8`);
    expect(stream.body.channel.title).toBe(`${seedChannels[0]!.title} 17`);
    // 2100 is the last studio of 2,000: 101 + 1999.
    const logo = await httpCall(`${demo.url}/images/channels/2100.svg`);
    expect(logo.status).toBe(200);
  });

  it('lasts until the next reset or DELETE, which serve the seed again', async () => {
    await call('POST', '/__demo/line-up', { channels: 300, programmesPerDay: 10 });
    await call('POST', '/__demo/reset');
    expect(await guideOf(ana.email)).toHaveLength(seedChannels.length);

    await call('POST', '/__demo/line-up', { channels: 300, programmesPerDay: 10 });
    expect((await call('DELETE', '/__demo/line-up')).body).toEqual({ served: seedChannels.length });
  });

  it.each([
    [{ channels: 0, programmesPerDay: 40 }],
    [{ channels: 2000.5, programmesPerDay: 40 }],
    [{ channels: '2000', programmesPerDay: 40 }],
    [{ channels: 2000, programmesPerDay: 0 }],
    [{ channels: 2000 }],
  ])('refuses %j', async (size) => {
    const { status } = await call('POST', '/__demo/line-up', size);
    expect(status).toBe(400);
    // A refusal must also leave the line-up untouched, so the guide still has the seed's length.
    expect(await guideOf(ana.email)).toHaveLength(seedChannels.length);
  });

  it.each([
    ['2000x40', { channels: 2000, programmesPerDay: 40 }],
    [' 60x40 ', { channels: 60, programmesPerDay: 40 }],
  ])('reads the start option %j', (text, size) => {
    expect(parseLineUpSize(text)).toEqual(size);
  });

  it.each(['2000', '2000x', 'x40', '2000x40x1', '-5x40', '2000x0'])(
    'refuses the start option %j',
    (text) => {
      expect(() => parseLineUpSize(text)).toThrow();
    },
  );
});

describe('the operator day', () => {
  it('starts at midnight in Lima whatever the zone of the machine', () => {
    // 03:00 UTC on 21 December is still 20 December in Lima (UTC-5).
    expect(localMidnight(new Date('2026-12-21T03:00:00Z')).toISOString()).toBe(
      '2026-12-20T05:00:00.000Z',
    );
    // 06:00 UTC is 01:00 in Lima on the 21st; the offset of -1 goes back one day, to midnight on
    // the 20th, which is 05:00 UTC.
    expect(localMidnight(new Date('2026-12-21T06:00:00Z'), -1).toISOString()).toBe(
      '2026-12-20T05:00:00.000Z',
    );
  });
});
