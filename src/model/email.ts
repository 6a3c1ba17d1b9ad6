import { defineRecord, int, text } from './record';

/** A contact e-mail address of the user's scholar profile; `id` is what the delete endpoint takes. */
export class Email extends defineRecord({
  authorId: text('authorId'),
  emailTime: text('emailTime'),
  emailUrl: text('emailUrl'),
  id: text('id'),
  status: int('status'),
  userId: int('userId'),
}) {}
