/** @jest-environment node */
import { createContext, runInContext } from 'node:vm';

import { Environment } from '@/config/environment/environment';
import { UnreadList } from '@/core/shared/record/unread_list';
import { GuideHttpRepository } from '@/core/infrastructure/repositories/guide_http_repository';
import { json } from '@/testing/backend/answers';
import { listingJson, programmeJson } from '@/testing/backend/catalogue_json';
import { outcomeOf } from '@/testing/backend/outcome';
import { scriptedBackend } from '@/testing/backend/scripted_backend';
import { jsonListReader as onTheJsThread } from './json_list_reader.fake';
import { jsonListReader } from './json_list_reader_service.web';

const backend = scriptedBackend();

// The worker's script runs in a context of its own, with fetch and messages copied both ways
// as a browser copies them.
const scripts = new Map<string, Blob>();

/**
 * Takes the place of the browser's `Worker`: each message runs the script stored under the address
 * in a fresh context, and an error from the script or its handler arrives at `onerror`.
 */
class ScriptWorker {
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;

  constructor(private readonly address: string) {}

  postMessage(data: unknown): void {
    const context = createContext({
      // Looks `fetch` up at call time, so the worker's request goes to whichever `fetch` the page
      // side has then.
      fetch: (...args: Parameters<typeof fetch>) => globalThis.fetch(...args),
      TextEncoder,
      // Cloning with the transfer list detaches the moved buffers, as a real worker's post does,
      // so the script cannot go on using them.
      postMessage: (message: unknown, transfer: Transferable[] = []) =>
        this.onmessage?.({ data: structuredClone(message, { transfer }) }),
    });
    void (scripts.get(this.address) as Blob)
      .text()
      .then((source) => {
        // Running the source only assigns `onmessage` as a global of the context; the handler is
        // then taken from there and called with a copy of the request.
        runInContext(source, context);
        const onmessage = context.onmessage as (event: { data: unknown }) => Promise<void>;
        return onmessage({ data: structuredClone(data) });
      })
      .catch((error: unknown) =>
        this.onerror?.({ message: String(error), preventDefault: () => undefined }),
      );
  }

  terminate(): void {}
}

// Early enough although the reader is already imported: it creates its blob address and its worker
// only when `fetchList` is called.
beforeAll(() => {
  Object.assign(globalThis, { Worker: ScriptWorker });
  URL.createObjectURL = (blob: Blob) => {
    const address = `blob:script-${scripts.size}`;
    scripts.set(address, blob);
    return address;
  };
});

const programmes = [programmeJson('Noticias'), programmeJson('Cine', 1_700_003_600)];
/**
 * Only the first two hold a list under `epg`; the others cover an object in its place and an
 * element that is no object. All five fit into one part of 25.
 */
const entries = [
  listingJson(1, { epg: programmes }),
  listingJson(2, { epg: [] }),
  listingJson(3),
  listingJson(4, { epg: { titulo: 'suelto' } }),
  7,
];

async function partsOf(listAsText?: string): Promise<unknown[]> {
  const elements: unknown[] = [];
  const request = { url: `${Environment.baseHost}/api/get-epgguide`, method: 'POST' as const };
  const isList = await jsonListReader.fetchList(
    { ...request, headers: {} },
    { signal: new AbortController().signal, answered: () => true },
    async (part) => void elements.push(...part),
    listAsText,
  );
  expect(isList).toBe(true);
  return elements;
}

test('hands the lists under the named key as their texts, everything else as sent', async () => {
  // This one answer serves both `partsOf` calls of the test.
  backend.answer(json(entries));
  const elements = (await partsOf('epg')) as Record<string, unknown>[];

  const texts = elements.map((element) => {
    const value = element['epg'];
    return value instanceof UnreadList ? value.read() : 'parsed';
  });
  // The empty list also travels as text and reads back as `[]`; "parsed" marks an element whose
  // value was left alone.
  expect(texts).toEqual([programmes, [], 'parsed', 'parsed', 'parsed']);
  expect(elements.slice(2)).toEqual(entries.slice(2));
  // With the programmes put back, the first element equals the one sent, so no other field
  // changed.
  expect({ ...elements[0], epg: programmes }).toEqual(entries[0]);

  // Without a key, all as sent; and the guide read either way is the JS thread's.
  expect(await partsOf()).toEqual(entries);
  const answer = json([...entries, listingJson(5, { epg: [programmes[0], { titulo: 'b' }] })]);
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  backend.answer(answer);
  const inTheWorker = await outcomeOf(new GuideHttpRepository(jsonListReader).getGuide('ana'));
  backend.answer(answer);
  const onTheThread = await outcomeOf(new GuideHttpRepository(onTheJsThread).getGuide('ana'));
  expect(inTheWorker).toEqual(onTheThread);
  // Equal outcomes could also be two equal failures; the length, four from six entries, shows that
  // a guide was really read.
  expect((inTheWorker as { value: readonly unknown[] }).value).toHaveLength(4);
  log.mockRestore();
});
