import type { JsonListReader } from './json_list_reader';

/** Elements a message carries: a part is copied into the page in well under a frame. */
const PART_LENGTH = 25;

// A script of its own, with nothing imported, run from a blob address (the web build makes no
// bundle for a worker). It fetches the answer, so that its body never reaches the page, parses
// it whole and posts the list in parts.
const workerSource = `onmessage = async ({ data: request }) => {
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
  for (let at = 0; at < list.length; at += ${PART_LENGTH}) {
    postMessage({ part: list.slice(at, at + ${PART_LENGTH}) });
  }
  postMessage({ list: true });
};`;

let workerAddress: string | null = null;

function newWorker(): Worker {
  workerAddress ??= URL.createObjectURL(new Blob([workerSource], { type: 'text/javascript' }));
  return new Worker(workerAddress);
}

type WorkerAnswer =
  { status: number } | { failed: string } | { part: unknown[] } | { list: boolean };

/** A worker fetches and parses each list: the page only takes in the parts. */
export const jsonListReader = {
  fetchList(request, watcher, onPart) {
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
          handed = handed.then(() => onPart(data.part, firstIndex));
        } else {
          stop(() => handed.then(() => resolve(data.list), reject));
        }
      };
      worker.onerror = (event) => {
        event.preventDefault();
        stop(() => reject(new Error(`The list reader stopped: ${event.message}`)));
      };
      worker.postMessage(request);
    });
  },
} satisfies JsonListReader;
