import { isMap } from '@/app/valueChecks';
import { config } from '@/config';
import { uuidV4 } from '@/platform/uuid';
import type { HttpClient } from './httpClient';
import { type ClientOptions, createTokenClient, withToken } from './initClient';
import { withoutExif } from './jpegExif';
import { defaultTimeouts, timedFetch } from './timedFetch';

/** An image to upload: the picked file with its name. */
export interface UploadFile {
  name: string;
  blob: Blob;
}

/** The signed form that the server issues for one upload. */
interface SignedForm {
  host: string;
  policy: string;
  accessid: string;
  signature: string;
  dir: string;
}

export class UploadError extends Error {
  override name = 'UploadError';
}

function signedForm(reply: unknown): SignedForm {
  const data = isMap(reply) ? reply.data : undefined;
  if (!isMap(data)) throw new UploadError('the upload form is missing');
  const field = (key: string): string => {
    const value = data[key];
    if (typeof value !== 'string' || value === '') throw new UploadError(`the upload form has no "${key}"`);
    return value;
  };
  const host = field('host');
  if (!/^https?:\/\//i.test(host)) throw new UploadError('the upload address is not http(s)');
  // Without a folder the key would be empty and the store would be asked to overwrite its root.
  return {
    host,
    policy: field('policy'),
    accessid: field('accessid'),
    signature: field('signature'),
    dir: field('dir'),
  };
}

/** The part of a name after its last "." (empty when there is none). */
const extensionOf = (name: string) => (name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : '');
const baseNameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * Uploads an identity photo straight to the object store with the form the server signs, and reports
 * the object's address. Photos are stored private: the app shows them through the signed-in address
 * of the server, never by their public one, and a JPEG goes without its EXIF block (place and device).
 * The login token goes only to the API server.
 */
export class uploadToOSS {
  client: HttpClient | null = null;

  constructor(client?: HttpClient) {
    this.client = client ?? null;
  }

  static initClient(options?: ClientOptions): HttpClient {
    return createTokenClient(options, async (request) => {
      await withToken(request);
      request.headers.set('Content-Type', 'application/json');
      return request;
    });
  }

  /** Reports through exactly one callback and never throws. */
  async upImageToOSS(
    file: UploadFile,
    onSuccess: (url: string) => void,
    onFailure: (reason: unknown) => void,
  ): Promise<void> {
    try {
      const reply = await (this.client ?? uploadToOSS.initClient()).get('/file/getOSSToken/1');
      const form = signedForm(reply.data);
      const name = baseNameOf(file.name);
      const key = `${form.dir}/${uuidV4()}.${extensionOf(name)}`;
      const body = new FormData();
      body.append('key', key);
      body.append('success_action_status', '200');
      body.append('xOssObjectAcl', 'private');
      body.append('xOssMetaFullname', name);
      body.append('OSSAccessKeyId', form.accessid);
      body.append('policy', form.policy);
      body.append('signature', form.signature);
      body.append('file', await withoutExif(file.blob), name);
      // A bare client: no token, no JSON content type; the form sets its own boundary.
      const store = await fetchStore()(form.host, { method: 'POST', body });
      if (store.status === 200) onSuccess(config.fileBase.replace(/\/?$/, '/') + key);
      else onFailure(store.statusText || String(store.status));
    } catch (error) {
      onFailure(error);
    }
  }
}

let storeTimeouts = defaultTimeouts;

/** Time-outs of the form post (tests shorten them). */
export function setStoreTimeouts(timeouts: typeof defaultTimeouts): void {
  storeTimeouts = timeouts;
}

const fetchStore = () => timedFetch(storeTimeouts);
