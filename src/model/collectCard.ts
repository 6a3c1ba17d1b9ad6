import { defineRecord, int, text } from './record';

/** One of the user's paper folders, with the number of papers it holds. */
export class CollectCard extends defineRecord({
  collectId: int('collectId'),
  collectName: text('collectName'),
  thesisSum: int('thesisSum'),
}) {}
