import type { JsonListReader } from './json_list_reader';

/** Elements a message carries: a part is copied into the page in well under a frame. */
const PART_LENGTH = 25;

// A script of its own, with nothing imported, run from a blob address: the web build makes no
// bundle for a worker. It decodes and parses the whole body, then posts it in parts.
const workerSource = `onmessage = (event) => {
  let list = null;
  try {
    const text = typeof event.data === 'string' ? event.data : new TextDecoder().decode(event.data);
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

type WorkerAnswer = { part: unknown[] } | { list: boolean };

/** A worker reads each body: the page only takes in the parts. */
export const jsonListReader = {
  body: 'bytes',
  readList(body, onPart) {
    return new Promise<boolean>((resolve, reject) => {
      const worker = newWorker();
      let handed: Promise<void> = Promise.resolve();
      let nextIndex = 0;
      worker.onmessage = ({ data }: MessageEvent<WorkerAnswer>) => {
        if ('part' in data) {
          const firstIndex = nextIndex;
          nextIndex += data.part.length;
          handed = handed.then(() => onPart(data.part, firstIndex));
          return;
        }
        worker.terminate();
        handed.then(() => resolve(data.list), reject);
      };
      worker.onerror = (event) => {
        event.preventDefault();
        worker.terminate();
        reject(new Error(`The list reader stopped: ${event.message}`));
      };
      if (typeof body === 'string') worker.postMessage(body);
      else worker.postMessage(body, [body]);
    });
  },
} satisfies JsonListReader;
