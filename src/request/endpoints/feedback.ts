import { action, post } from '../endpoint';
import { EndpointFamily } from './EndpointFamily';

/** "/feedback": the user's report from the feedback page. */
export class FeedbackEndpoints extends EndpointFamily {
  feedback(feedContent: string) {
    return action(post(this.client, '/feedback', { feedContent }));
  }
}
