/** @jest-environment node */
import { readGuide, readGuideList } from '../repositories/guide_answer';
import { decodeJsonListInSlices } from './json_array_slices';
import { decodeResponseBody } from './response_body';

/** What decoding the whole text at once gives: a list, or null for anything else. */
function wholeDecode(text: string): unknown[] | null {
  // A body that does not parse comes back from `decodeResponseBody` as its own text, and a blank
  // one as null, so the list check below turns malformed lists, maps, texts and empty bodies alike
  // into null. `[1, 2,]`, for one, stays a string here and so gives null.
  const decoded = decodeResponseBody(text, 'application/json');
  return Array.isArray(decoded) ? decoded : null;
}

/**
 * The name and the programme title hold quotes, commas and unbalanced brackets, so a scan that
 * counted brackets inside texts would cut an entry in the wrong place. The nested `epg` list adds
 * commas that do not end the entry.
 */
const guideEntry = (n: number) => ({
  numero: n,
  cn_id: 100 + n,
  nombre: `Canal "${n}" [en vivo], {HD}`,
  imagen: `https://img.test/${n}.png`,
  descripcion: 'Con \\ barras y "comillas"',
  adulto: 0,
  category_id: 1,
  epg: [
    {
      titulo: 'Noticias, ] {',
      desc: '',
      anterior: '',
      siguiente: '',
      fecha_ini: '1700000000',
      fecha_fin: 1700003600,
      run: 60,
    },
  ],
});

describe('decoding a JSON list in slices', () => {
  // The rows carry no expected value: each one asserts only agreement with the whole decode. In
  // `[1, 2,]` the last element is cut as empty text, which `JSON.parse` refuses. In `[1}, 2]` the
  // stray brace takes the depth to -1, so neither the comma nor the bracket ends an element and
  // the scan runs off the end; both give null.
  test.each([
    ['an empty list', '[]'],
    ['an empty list among spaces', ' \n\t[ \n ]\r\n'],
    ['numbers, texts, null and booleans', '[1, -2.5e3, "a", null, true, false]'],
    ['nested lists and maps', '[[1,[2,[3]]],{"a":{"b":[4,{"c":5}]}},[]]'],
    ['texts holding brackets, commas and escaped quotes', '["]", "[,", "{\\"}\\\\", "\\\\\\""]'],
    ['unicode escapes', '["\\u00f1and\\u00fa", "ñandú"]'],
    ['guide entries', JSON.stringify([1, 2, 3].map(guideEntry), null, 2)],
    ['a map, not a list', '{"error": 404}'],
    ['a text', '"[1]"'],
    ['an empty body', '   '],
    ['no closing bracket', '[1, 2'],
    ['a trailing comma', '[1, 2,]'],
    ['a missing comma', '[1 2]'],
    ['text after the list', '[1] x'],
    ['a broken element', '[{"a": }]'],
    ['an unclosed text', '["abc]'],
    ['an extra closing brace', '[1}, 2]'],
  ])('%s gives what the whole decode gives', async (_case, text) => {
    await expect(decodeJsonListInSlices(text)).resolves.toEqual(wholeDecode(text));
  });

  test('a long list yields between slices and still equals the whole decode', async () => {
    // 400 elements mean 399 calls to `pause`, because the last element returns before reaching it.
    const text = JSON.stringify(Array.from({ length: 400 }, (_, n) => guideEntry(n)));
    // Every reading of the clock is 3 ms later: the 8 ms slices end every few entries.
    let clock = 0;
    jest.spyOn(performance, 'now').mockImplementation(() => (clock += 3));
    // The spy calls through to the real timer; a stub that did nothing could leave the decoder
    // waiting in a pause for good.
    const timeout = jest.spyOn(globalThis, 'setTimeout');

    const decoded = await decodeJsonListInSlices(text);

    expect(decoded).toEqual(JSON.parse(text));
    // A loose lower bound: it proves repeated yielding without fixing how often the clock is read
    // in each slice.
    expect(timeout.mock.calls.length).toBeGreaterThan(50);
    jest.restoreAllMocks();
  });
});

describe('the guide read in slices', () => {
  test.each([
    ['entries', JSON.stringify([1, 2].map(guideEntry))],
    ['an empty list', '[]'],
    ['a map', '{"mensaje": "sin guía"}'],
    ['text that is no JSON', 'Servicio no disponible'],
  ])('%s reads as the whole decode reads', async (_case, text) => {
    // The callback hands over the whole list as one part starting at index 0, and answers false
    // when the text held no list. That answer is what lets the reader give a failure instead of an
    // empty guide.
    const sliced = await readGuideList(async (onPart) => {
      const elements = await decodeJsonListInSlices(text);
      if (elements !== null) await onPart(elements, 0);
      return elements !== null;
    });
    const whole = readGuide(decodeResponseBody(text, 'application/json'));

    // Both results become lists of texts, a failure as a list of one, so one comparison covers
    // success and failure, and also catches one side failing where the other succeeds.
    expect(
      sliced.fold(
        (failure) => [String(failure)],
        (list) => list.map(String),
      ),
    ).toEqual(
      whole.fold(
        (failure) => [String(failure)],
        (list) => list.map(String),
      ),
    );
  });

  test('an entry that cannot be read is dropped, as it is read whole', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const text = JSON.stringify([guideEntry(1), { ...guideEntry(2), cn_id: 'x' }, guideEntry(3)]);

    const sliced =
      (
        await readGuideList(async (onPart) => {
          const elements = await decodeJsonListInSlices(text);
          if (elements !== null) await onPart(elements, 0);
          return elements !== null;
        })
      ).valueOrNull() ?? [];
    const whole = readGuide(JSON.parse(text)).valueOrNull() ?? [];

    expect(sliced.map(String)).toEqual(whole.map(String));
    // The comparison above would also hold if both sides had failed and become empty lists; the
    // explicit numbers rule that out.
    expect(sliced.map((channel) => channel.number)).toEqual([1, 3]);
    jest.restoreAllMocks();
  });
});

test('a guide read in parts keeps the order and names a dropped entry by its place in the whole list', async () => {
  const info = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const text = JSON.stringify([guideEntry(1), guideEntry(2), { ...guideEntry(3), cn_id: 'x' }]);
  const read =
    (
      await readGuideList(async (onPart) => {
        const list = JSON.parse(text) as unknown[];
        // Steps of two give the parts [0, 1] at 0 and [2] at 2. The broken entry is therefore
        // first in its own part, and the log can name it as 2 only if the part's start is added to
        // its index.
        for (let at = 0; at < list.length; at += 2) await onPart(list.slice(at, at + 2), at);
        return true;
      })
    ).valueOrNull() ?? [];

  expect(read.map((channel) => channel.number)).toEqual([1, 2]);
  expect(info.mock.calls.flat().join('\n')).toContain('dropped entry 2');
  jest.restoreAllMocks();
});
