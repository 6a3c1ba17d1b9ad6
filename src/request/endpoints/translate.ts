import { path, post, value } from '../endpoint';
import { EndpointFamily } from './EndpointFamily';

/** The one "/translate" method: the paper id, not a language, goes into the path. */
export class TranslateEndpoints extends EndpointFamily {
  /** "item" is JSON text whose map holds the translation under "dst". */
  translateQuery(content: string | null, paperId: string | number) {
    return value<string>(post(this.client, path`/translate/newQuery/${paperId}`, { content }), 'item', {
      msg: true,
    });
  }
}
