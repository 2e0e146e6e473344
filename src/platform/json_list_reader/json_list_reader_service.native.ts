import { decodeJsonListInSlices } from '@/core/infrastructure/http/json_array_slices';
import type { JsonListReader } from './json_list_reader';

/** The JS thread reads the list in slices that leave room for input. */
export const jsonListReader = {
  body: 'text',
  async readList(body, onPart) {
    const text = typeof body === 'string' ? body : new TextDecoder().decode(body);
    const elements = await decodeJsonListInSlices(text);
    if (elements === null) return false;
    await onPart(elements, 0);
    return true;
  },
} satisfies JsonListReader;
