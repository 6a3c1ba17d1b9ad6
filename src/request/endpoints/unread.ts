import { get, value } from '../endpoint';
import { EndpointFamily } from './EndpointFamily';

/** The count of the signed-in user's unread messages, for the red dots of the shell and My pages. */
export class UnreadEndpoints extends EndpointFamily {
  getNoReadMsgNum() {
    return value<number>(get(this.client, '/infoedit/getNoReadMsgNum'), 'noReadCount', {
      type: 'int',
      defaultValue: 0,
    });
  }
}
