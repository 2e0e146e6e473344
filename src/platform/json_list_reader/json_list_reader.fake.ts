import type { JsonListReader } from './json_list_reader';
import { jsonListReader as onTheJsThread } from './json_list_reader_service.native';

/** The JS thread's reading on the test's fetch, as on Android: the same answers, in one part. */
export const jsonListReader = {
  fetchList: (request, watcher, onPart) => onTheJsThread.fetchList(request, watcher, onPart),
} satisfies JsonListReader;
