import type { HttpClient } from '../httpClient';

/** Base of every endpoint family: a family holds only the client it was made with. */
export class EndpointFamily {
  constructor(readonly client: HttpClient) {}
}
