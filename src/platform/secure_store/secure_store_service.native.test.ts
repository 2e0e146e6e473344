/*
 * Runs the real device store over an in-memory map standing in for expo-secure-store. The map is
 * reachable from the tests, so they can check the exact text that a typed write leaves behind, or
 * plant a raw text and see how the typed reads take it.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { secureStore } from './secure_store_service';

jest.unmock('./secure_store_service');
// The map is created inside the factory because jest hoists this call above the module's own
// variables; exporting it as `items` lets the tests reach it.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    items,
    // `??` turns only a missing key into null, so a stored empty text still reads as an empty
    // text.
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => {
      items.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      items.delete(key);
    },
  };
});

const deviceItems = (ExpoSecureStore as unknown as { items: Map<string, string> }).items;

beforeEach(() => deviceItems.clear());

describe('secure store on expo-secure-store', () => {
  // JSON escapes the quote and the backslash but leaves ñ as it is, so the item ñ"\ is stored as
  // ñ\"\\.
  test.each([
    [
      'a text',
      'data',
      (key: string) => secureStore.setString(key, '{"token":"t"}'),
      '{"token":"t"}',
    ],
    [
      'a list',
      'tokens',
      (key: string) => secureStore.setStringList(key, ['t1|a@b.c|2024-01-02T03:04:05.006', 'ñ"\\']),
      '["t1|a@b.c|2024-01-02T03:04:05.006","ñ\\"\\\\"]',
    ],
    ['an empty list', 'tokens', (key: string) => secureStore.setStringList(key, []), '[]'],
    ['a number', 'sp_screen_brightness', (key: string) => secureStore.setNumber(key, 0.3), '0.3'],
  ])('stores %s as text on the device', async (_, key, write, text) => {
    await write(key);
    expect(deviceItems.get(key)).toBe(text);
  });

  test('reads back what it wrote', async () => {
    const list = ['a|b|c', '', 'ü'];
    await secureStore.setString('data', 'x');
    await secureStore.setStringList('tokens', list);
    // Zero is falsy, so this fails if the read ever tests for truthiness instead of the type.
    await secureStore.setNumber('sp_screen_brightness', 0);
    await expect(secureStore.getString('data')).resolves.toBe('x');
    await expect(secureStore.getStringList('tokens')).resolves.toEqual(list);
    await expect(secureStore.getNumber('sp_screen_brightness')).resolves.toBe(0);
  });

  // Columns are the planted text, then what the text, list and number reads give. The text "1"
  // with its quotes parses to a string, so it is neither a list nor a number.
  test.each([
    ['absent', undefined, null, null, null],
    ['not JSON', 'abc', 'abc', null, null],
    ['a JSON object', '{"a":1}', '{"a":1}', null, null],
    ['a list holding numbers', '[1,2]', '[1,2]', null, null],
    ['a number in quotes', '"1"', '"1"', null, null],
    ['a number', '1', '1', null, 1],
  ])('reads a stored value that is %s', async (_, stored, asText, asList, asNumber) => {
    if (stored !== undefined) deviceItems.set('k', stored);
    await expect(secureStore.getString('k')).resolves.toBe(asText);
    await expect(secureStore.getStringList('k')).resolves.toBe(asList);
    await expect(secureStore.getNumber('k')).resolves.toBe(asNumber);
  });

  test('remove makes the key absent', async () => {
    await secureStore.setStringList('tokens', ['a']);
    await secureStore.remove('tokens');
    await expect(secureStore.getStringList('tokens')).resolves.toBeNull();
  });

  // JSON would turn both values into the text null, so they are refused before anything is
  // written.
  test.each([NaN, Infinity])('refuses to store the number %s', async (n) => {
    await expect(secureStore.setNumber('sp_screen_brightness', n)).rejects.toThrow(RangeError);
    expect(deviceItems.has('sp_screen_brightness')).toBe(false);
  });
});
