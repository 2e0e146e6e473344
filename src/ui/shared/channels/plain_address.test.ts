import { plainAddress } from './plain_address';

describe('plainAddress', () => {
  test.each([
    ['http://cdn.example.pe:8080/logos/7.png?v=2#x', 'http://cdn.example.pe/logos/7.png'],
    ['https://user:secret@cdn.example.pe/a/b.png', 'https://cdn.example.pe/a/b.png'],
    ['https://cdn.example.pe', 'https://cdn.example.pe'],
    ['http://[::1]:9000/l.png', 'http://[::1]/l.png'],
    ['logos/7.png', null],
    ['', null],
  ])('%s becomes %s', (address, expected) => {
    expect(plainAddress(address)).toBe(expected);
  });
});
