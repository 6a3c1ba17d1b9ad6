import { CollectCard } from '@/model/collectCard';
import { SearchPaper } from '@/model/scholar';
import type { CatalogueRow } from './CatalogueRow';

// The default account owns folders 11 (P7, P17, P27) and 12 (P37, P47).
export const rows: CatalogueRow[] = [
  { method: 'collect', args: [], verb: 'GET', path: '/collect', record: CollectCard },
  {
    method: 'collectAdd',
    args: ['综述'],
    verb: 'POST',
    path: '/collect/add',
    body: { collectName: '综述' },
  },
  {
    method: 'update',
    args: ['经典综述', 11],
    verb: 'POST',
    path: '/collect/update',
    body: { collectName: '经典综述', collectId: 11 },
  },
  { method: 'delete', args: [11], verb: 'DELETE', path: '/collect/delete/11' },
  {
    method: 'getThesisList',
    args: [11],
    verb: 'GET',
    path: '/collect/getThesisList/11',
    record: SearchPaper,
  },
  {
    method: 'deleteThesis',
    args: ['11', ['P7']],
    verb: 'POST',
    path: '/collect/deleteThesis',
    body: { collectId: '11', thesisIds: ['P7'] },
  },
  {
    method: 'moveThesis',
    args: ['12', '11', ['P7', 'P17']],
    verb: 'POST',
    path: '/collect/moveThesis',
    body: { newCollectId: '12', oldCollectId: '11', thesisIds: ['P7', 'P17'] },
  },
  { method: 'addThesis', args: [12, 'P5'], verb: 'GET', path: '/collect/addThesis/12/P5' },
];
