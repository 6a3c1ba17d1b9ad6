/**
 * A stand-in for the object store: it takes the signed multipart form at POST "/oss", checks the
 * policy the API signed, keeps the files in memory and serves them under "/files/<key>". A private
 * object is served only to the user it was signed for, named by a login token.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { Context, Hono } from 'hono';
import { optionalUser } from './auth.ts';
import { perState } from './data/perState.ts';
import { decodedPath } from './reply.ts';
import type { DemoState } from './state.ts';

export const ACCESS_ID = 'demo-oss-access-id';
/** The largest file a signed form lets through; the body limit of POST /oss sits just above it. */
export const MAX_BYTES = 10 * 1024 * 1024;
const FORM_LIFETIME_MS = 10 * 60_000;
/** Identity photos are private: the form signs that rule and the store refuses any other. */
const SIGNED_ACL = 'private';

/** The picture types the app uploads, each with the first bytes every such file begins with. */
const IMAGE_TYPES: ReadonlyMap<string, readonly number[]> = new Map([
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
]);

/**
 * The type a JPEG or PNG really has, by its first bytes, when it was also sent as one of those types
 * (a PNG sent as a JPEG is still a picture); null for anything else.
 */
export function imageTypeOf(declared: string, bytes: Uint8Array): string | null {
  if (!IMAGE_TYPES.has(declared.toLowerCase())) return null;
  for (const [type, magic] of IMAGE_TYPES) if (magic.every((b, i) => bytes[i] === b)) return type;
  return null;
}

export interface StoredObject {
  key: string;
  bytes: Uint8Array<ArrayBuffer>;
  contentType: string;
  acl: string;
  fullname: string;
  ownerId: number;
}

/** What the store saw of one form post, for tests: field names in order and whether a token came. */
export interface UploadRecord {
  fields: string[];
  authorization: boolean;
  status: number;
}

export interface SignedForm {
  accessid: string;
  policy: string;
  signature: string;
  expire: string;
  dir: string;
}

interface Policy {
  expiration: string;
  conditions: unknown[];
}

export class ObjectStore {
  readonly objects = new Map<string, StoredObject>();
  readonly uploads: UploadRecord[] = [];
  private readonly secret = randomBytes(20);
  /** Key prefix → the user it was signed for. */
  private readonly owners = new Map<string, number>();

  private sign(policy: string): string {
    return createHmac('sha1', this.secret).update(policy).digest('base64');
  }

  /** A form that lets `userId` store one file below "claim/<userId>". */
  issue(userId: number, now = Date.now()): SignedForm {
    const dir = `claim/${userId}`;
    const expiration = new Date(now + FORM_LIFETIME_MS).toISOString();
    const policy = Buffer.from(
      JSON.stringify({
        expiration,
        conditions: [
          ['content-length-range', 0, MAX_BYTES],
          ['starts-with', '$key', dir],
          { 'x-oss-object-acl': SIGNED_ACL },
        ],
      }),
    ).toString('base64');
    this.owners.set(dir, userId);
    return {
      accessid: ACCESS_ID,
      policy,
      signature: this.sign(policy),
      expire: String(Math.floor((now + FORM_LIFETIME_MS) / 1000)),
      dir,
    };
  }

  private verify(signature: string, policy: string): boolean {
    const expected = Buffer.from(this.sign(policy));
    const given = Buffer.from(signature);
    return expected.length === given.length && timingSafeEqual(expected, given);
  }

  /** Checks and stores a posted form; answers the HTTP status and the store's message. */
  async accept(form: FormData, authorization: boolean): Promise<{ status: number; message: string }> {
    const fields = [...form.keys()];
    const result = await this.check(form, fields);
    this.uploads.push({ fields, authorization, status: result.status });
    return result;
  }

  private async check(form: FormData, fields: string[]): Promise<{ status: number; message: string }> {
    const text = (name: string) => {
      const value = form.get(name);
      return typeof value === 'string' ? value : '';
    };
    if (fields[fields.length - 1] !== 'file') return { status: 400, message: 'file must be the last field' };
    const file = form.get('file');
    if (!(file instanceof Blob)) return { status: 400, message: 'file missing' };
    if (text('OSSAccessKeyId') !== ACCESS_ID) return { status: 403, message: 'InvalidAccessKeyId' };
    const policyText = text('policy');
    if (!this.verify(text('signature'), policyText)) return { status: 403, message: 'SignatureDoesNotMatch' };
    let policy: Policy;
    try {
      policy = JSON.parse(Buffer.from(policyText, 'base64').toString('utf8')) as Policy;
    } catch {
      return { status: 400, message: 'InvalidPolicyDocument' };
    }
    if (!(Date.parse(policy.expiration) > Date.now())) return { status: 403, message: 'Policy expired' };
    const key = text('key');
    const prefix = policy.conditions.find(
      (c): c is [string, string, string] => Array.isArray(c) && c[0] === 'starts-with' && c[1] === '$key',
    )?.[2];
    if (
      key === '' ||
      key.endsWith('/') ||
      prefix == null ||
      !key.startsWith(`${prefix}/`) ||
      key.includes('..')
    ) {
      return { status: 403, message: 'key is outside the signed folder' };
    }
    if (file.size > MAX_BYTES) return { status: 400, message: 'EntityTooLarge' };
    const signedAcl = policy.conditions.find(
      (c): c is { 'x-oss-object-acl': string } =>
        typeof c === 'object' && c !== null && 'x-oss-object-acl' in c,
    )?.['x-oss-object-acl'];
    const acl = text('xOssObjectAcl') || SIGNED_ACL;
    if (acl !== signedAcl) return { status: 403, message: 'InvalidArgument xOssObjectAcl' };
    const bytes = new Uint8Array(await file.arrayBuffer());
    const contentType = imageTypeOf(file.type, bytes);
    if (!contentType) return { status: 400, message: 'InvalidArgument Content-Type' };
    this.objects.set(key, {
      key,
      bytes,
      contentType,
      acl,
      fullname: text('xOssMetaFullname'),
      ownerId: this.owners.get(prefix) ?? -1,
    });
    // Like the real store: 204 unless the form asks for 200 or 201.
    const asked = Number(text('success_action_status'));
    return { status: asked === 200 || asked === 201 ? asked : 204, message: 'OK' };
  }

  /** Puts a private object of `ownerId` in place, as if that user had uploaded it (sample data). */
  seed(key: string, bytes: Uint8Array<ArrayBuffer>, contentType: string, ownerId: number): void {
    this.objects.set(key, {
      key,
      bytes,
      contentType,
      acl: SIGNED_ACL,
      fullname: key.split('/').pop() ?? key,
      ownerId,
    });
  }

  /** The newest object stored for `userId`. */
  latestOf(userId: number): StoredObject | undefined {
    return [...this.objects.values()].filter((o) => o.ownerId === userId).at(-1);
  }
}

let sampleCard: Uint8Array<ArrayBuffer> | null = null;

/** The drawn card photo that the sample accounts under review or refused have submitted. */
function sampleCardPhoto(): Uint8Array<ArrayBuffer> {
  sampleCard ??= new Uint8Array(readFileSync(new URL('./assets/sample_card.png', import.meta.url)));
  return sampleCard;
}

/**
 * The object store of one demo server, new after every reset. Accounts whose photo is under review
 * or was refused (states 3 and 4) hold the photo they submitted, as real accounts in those states do.
 */
export const objectStoreOf: (state: DemoState) => ObjectStore = perState((state) => {
  const store = new ObjectStore();
  for (const account of state.accounts.values()) {
    if (account.userSate === 3 || account.userSate === 4) {
      store.seed(`claim/${account.userId}/sample-card.png`, sampleCardPhoto(), 'image/png', account.userId);
    }
  }
  return store;
});

/**
 * A stored object as the store serves it. The files share the app's origin, so nothing of them may
 * run there: the browser must not guess another type, the document gets a sandbox, and anything that
 * is not a picture is a download.
 */
export function objectResponse(object: StoredObject): Response {
  const headers: Record<string, string> = {
    'Content-Type': object.contentType,
    'Cache-Control': 'private, no-store',
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': 'sandbox',
  };
  if (!object.contentType.startsWith('image/')) headers['Content-Disposition'] = 'attachment';
  return new Response(object.bytes, { headers });
}

/** Mounts "/oss" and "/files/<key>" on the site, and GET /__demo/oss (what the store saw). */
export function mountObjectStore(site: Hono, control: Hono, state: DemoState): void {
  const store = () => objectStoreOf(state);
  site.post('/oss', async (c) => {
    let form: FormData;
    try {
      form = await c.req.raw.formData();
    } catch {
      return c.text('MalformedPOSTRequest', 400);
    }
    const { status, message } = await store().accept(form, c.req.header('Authorization') !== undefined);
    return status === 204 ? c.body(null, 204) : c.text(message, status as 200);
  });

  site.get('/files/*', async (c: Context, next) => {
    const key = decodedPath(c.req.path.slice('/files/'.length));
    if (key === null) return c.text('InvalidURI', 400);
    const object = store().objects.get(key);
    if (!object) return next();
    if (object.acl !== 'public-read' && optionalUser(c, state)?.userId !== object.ownerId) {
      return c.text('AccessDenied', 403);
    }
    return objectResponse(object);
  });

  control.get('/oss', (c) =>
    c.json({ code: 200, msg: 'success', data: store().uploads, keys: [...store().objects.keys()] }),
  );
}
