import type { JsonListReader } from './json_list_reader';
import { jsonListReader as onTheJsThread } from './json_list_reader_service.native';

/** The JS thread's reading, as on Android: the same answers, in one part. */
export const jsonListReader = {
  body: 'text',
  readList: (body, onPart) => onTheJsThread.readList(body, onPart),
} satisfies JsonListReader;
