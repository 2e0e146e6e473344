import { addressForLog } from './address_for_log';

describe('addressForLog', () => {
  test.each([
    [
      'http://cdn.tv.pe:8080/live/7/index.m3u8?token=abc&user=ana',
      'http://cdn.tv.pe:8080/live/7/index.m3u8',
    ],
    ['https://ana:secret@cdn.tv.pe/live/7.m3u8', 'https://cdn.tv.pe/live/7.m3u8'],
    ['https://ana:s@cr@t@cdn.tv.pe/a.m3u8?x=1#t=5', 'https://cdn.tv.pe/a.m3u8'],
    ['http://cdn.tv.pe/a/b.m3u8#frag', 'http://cdn.tv.pe/a/b.m3u8'],
    ['https://cdn.tv.pe/live/7.m3u8', 'https://cdn.tv.pe/live/7.m3u8'],
    ['/live/7.m3u8?token=abc', '/live/7.m3u8'],
    ['', ''],
  ])('%s is logged as %s', (address, logged) => {
    expect(addressForLog(address)).toBe(logged);
  });
});
