import { CollectCard } from '@/model/collectCard';
import { SearchPaper } from '@/model/scholar';
import { action, type CancelOpts, del, get, list, path, post } from '../endpoint';
import { EndpointFamily } from './EndpointFamily';

/**
 * "/collect": the user's paper folders. The folder id goes as a number in `update` and `delete`, and
 * as text in `deleteThesis` and `moveThesis`, as the server takes them.
 */
export class CollectEndpoints extends EndpointFamily {
  collect(opts?: CancelOpts) {
    return list(get(this.client, '/collect', opts), 'data', CollectCard, {
      total: 'none',
      listRequired: true,
    });
  }
  collectAdd(collectName: string) {
    return action(post(this.client, '/collect/add', { collectName }));
  }
  update(collectName: string, collectId: number) {
    return action(post(this.client, '/collect/update', { collectName, collectId }));
  }
  delete(collectId: number) {
    return action(del(this.client, path`/collect/delete/${collectId}`));
  }
  /** The whole folder in one reply. */
  getThesisList(collectId: number, opts?: CancelOpts) {
    return list(get(this.client, path`/collect/getThesisList/${collectId}`, opts), 'list', SearchPaper, {
      msg: true,
    });
  }
  deleteThesis(collectId: string, thesisIds: readonly string[]) {
    return action(post(this.client, '/collect/deleteThesis', { collectId, thesisIds }));
  }
  moveThesis(newCollectId: string, oldCollectId: string, thesisIds: readonly string[]) {
    return action(post(this.client, '/collect/moveThesis', { newCollectId, oldCollectId, thesisIds }));
  }
  addThesis(collectId: number, paperId: string) {
    return action(get(this.client, path`/collect/addThesis/${collectId}/${paperId}`));
  }
}
