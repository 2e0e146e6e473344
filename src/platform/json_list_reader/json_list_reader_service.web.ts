import { UnreadList } from '@/core/shared/record/unread_list';
import type { JsonListReader } from './json_list_reader';

/** Elements a message carries: a part is copied into the page in well under a frame. */
const PART_LENGTH = 25;

// A script of its own, with nothing imported, run from a blob address (the web build makes no
// bundle for a worker). It fetches the answer, so that its body never reaches the page, parses
// it whole and posts the list in parts, each element's list under `listAsText` as its UTF-8
// text, moved rather than copied: the page then takes in a few thousand byte arrays instead of
// the objects of every programme.
const workerSource = `onmessage = async ({ data: { request, listAsText } }) => {
  let text;
  try {
    const answer = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      cache: request.cache,
      credentials: 'omit',
    });
    text = await answer.text();
    postMessage({ status: answer.status });
  } catch (error) {
    postMessage({ failed: error instanceof Error ? error.message : String(error) });
    return;
  }
  let list = null;
  try {
    list = JSON.parse(text);
  } catch {}
  if (!Array.isArray(list)) {
    postMessage({ list: false });
    return;
  }
  const utf8 = new TextEncoder();
  const textOf = (element) => {
    if (typeof element !== 'object' || element === null || !Array.isArray(element[listAsText])) {
      return null;
    }
    const text = utf8.encode(JSON.stringify(element[listAsText]));
    element[listAsText] = null;
    return text;
  };
  for (let at = 0; at < list.length; at += ${PART_LENGTH}) {
    const part = list.slice(at, at + ${PART_LENGTH});
    const texts = listAsText === undefined ? null : part.map(textOf);
    const moved = (texts ?? []).filter((text) => text !== null).map((text) => text.buffer);
    postMessage({ part, texts }, moved);
  }
  postMessage({ list: true });
};`;

let workerAddress: string | null = null;

function newWorker(): Worker {
  workerAddress ??= URL.createObjectURL(new Blob([workerSource], { type: 'text/javascript' }));
  return new Worker(workerAddress);
}

type WorkerAnswer =
  | { status: number }
  | { failed: string }
  | { part: unknown[]; texts: (Uint8Array | null)[] | null }
  | { list: boolean };

/** Puts each list the worker sent as text back into its element. */
function withTexts(part: unknown[], texts: (Uint8Array | null)[] | null, key: string | undefined) {
  if (texts === null || key === undefined) return part;
  texts.forEach((text, at) => {
    if (text !== null) (part[at] as Record<string, unknown>)[key] = UnreadList.ofText(text);
  });
  return part;
}

/** A worker fetches and parses each list: the page only takes in the parts. */
export const jsonListReader = {
  fetchList(request, watcher, onPart, listAsText) {
    return new Promise<boolean>((resolve, reject) => {
      const worker = newWorker();
      let handed: Promise<void> = Promise.resolve();
      let nextIndex = 0;
      const stop = (settle: () => void) => {
        worker.terminate();
        watcher.signal.removeEventListener('abort', aborted);
        settle();
      };
      const aborted = () => stop(() => reject(new Error('The request was aborted')));
      watcher.signal.addEventListener('abort', aborted);
      worker.onmessage = ({ data }: MessageEvent<WorkerAnswer>) => {
        if ('status' in data) {
          watcher.signal.removeEventListener('abort', aborted);
          if (!watcher.answered(data.status)) stop(() => resolve(false));
        } else if ('failed' in data) {
          stop(() => reject(new TypeError(data.failed)));
        } else if ('part' in data) {
          const firstIndex = nextIndex;
          nextIndex += data.part.length;
          const elements = withTexts(data.part, data.texts, listAsText);
          handed = handed.then(() => onPart(elements, firstIndex));
        } else {
          stop(() => handed.then(() => resolve(data.list), reject));
        }
      };
      worker.onerror = (event) => {
        event.preventDefault();
        stop(() => reject(new Error(`The list reader stopped: ${event.message}`)));
      };
      worker.postMessage({ request, listAsText });
    });
  },
} satisfies JsonListReader;
