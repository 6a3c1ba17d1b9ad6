import { randomBytes } from 'node:crypto';

/** The SMS code that every phone number accepts in the demo. */
export const DEMO_SMS_CODE = '123456';

/** 13800000000 … 13800000009: the last digit picks the user state 0–9. */
export const DEMO_PHONES: readonly string[] = Array.from({ length: 10 }, (_, i) => `1380000000${i}`);

export interface Account {
  userId: number;
  phone: string;
  /** The user state 0–9 that the user-info endpoint reports. */
  userSate: number;
  /** The scholar profile the user owns; null while none is claimed (state 0). */
  authorId: number | null;
  name: string;
}

const PHONE = /^1\d{10}$/;

/**
 * Two more accounts for the promotion pages: 13800000016, a verified scholar with the paid service and
 * a long news list (scholar 30), and 13800000012, a claimed, unverified user without news (scholar 29).
 */
export const PROMOTION_PHONES: Readonly<Record<string, { userSate: number; authorId: number }>> = {
  '13800000016': { userSate: 6, authorId: 30 },
  '13800000012': { userSate: 2, authorId: 29 },
};

/** Scholar of a state: states from 1 on own the scholar `userSate + 1`. */
export function authorIdFor(userSate: number): number | null {
  return userSate >= 1 ? userSate + 1 : null;
}

/** A claimed profile whose real-name check has passed: states 5–8. */
export function isVerified(account: Account): boolean {
  return account.userSate >= 5 && account.userSate <= 8;
}

/** A verification photo under review: states 3 and 9. */
export function inReview(account: Account): boolean {
  return account.userSate === 3 || account.userSate === 9;
}

function demoState(phone: string): number {
  if (PROMOTION_PHONES[phone]) return PROMOTION_PHONES[phone].userSate;
  return DEMO_PHONES.includes(phone) ? Number(phone.slice(-1)) : 0;
}

/**
 * In-memory accounts and login tokens of one demo server. Families keep their own state through
 * `perState`, which listens to `onReset`, so POST /__demo/reset brings every family back to its first state.
 */
export class DemoState {
  readonly accounts = new Map<string, Account>();
  private readonly tokens = new Map<string, string>();
  private readonly resetHooks: Array<() => void> = [];
  private nextUserId = 1;

  constructor() {
    this.seed();
  }

  /** Whether `phone` is a mobile number the server accepts. */
  static isPhone(phone: unknown): phone is string {
    return typeof phone === 'string' && PHONE.test(phone);
  }

  /** The account of `phone`, created on first use as a real sign-up would. */
  account(phone: string): Account {
    let account = this.accounts.get(phone);
    if (!account) {
      const userSate = demoState(phone);
      account = {
        userId: this.nextUserId++,
        phone,
        userSate,
        authorId: PROMOTION_PHONES[phone]?.authorId ?? authorIdFor(userSate),
        name: `用户${phone.slice(-4)}`,
      };
      this.accounts.set(phone, account);
    }
    return account;
  }

  accountById(userId: number): Account | undefined {
    for (const account of this.accounts.values()) if (account.userId === userId) return account;
    return undefined;
  }

  /** The account that holds scholar `scholarId`, if any. */
  scholarOwner(scholarId: number): Account | undefined {
    for (const a of this.accounts.values()) if (a.authorId === scholarId && a.userSate >= 1) return a;
    return undefined;
  }

  /** Signs `phone` in and returns a new random token. */
  login(phone: string): string {
    if (!DemoState.isPhone(phone)) throw new Error('not a phone number');
    this.account(phone);
    const token = randomBytes(16).toString('hex');
    this.tokens.set(token, phone);
    return token;
  }

  logout(token: string): void {
    this.tokens.delete(token);
  }

  /** Ends every session of the account (phone change, cancellation). */
  logoutAll(phone: string): void {
    for (const [token, owner] of this.tokens) if (owner === phone) this.tokens.delete(token);
  }

  /** Moves the account to a new phone number; its sessions stay signed in. */
  rebind(account: Account, newPhone: string): void {
    const oldPhone = account.phone;
    this.accounts.delete(oldPhone);
    account.phone = newPhone;
    this.accounts.set(newPhone, account);
    for (const [token, owner] of this.tokens) if (owner === oldPhone) this.tokens.set(token, newPhone);
  }

  accountByToken(token: string | null | undefined): Account | undefined {
    if (!token) return undefined;
    const phone = this.tokens.get(token);
    return phone === undefined ? undefined : this.accounts.get(phone);
  }

  /** Moves the account to another user state; the owned scholar follows the state. */
  setUserState(phone: string, userSate: number): Account {
    const account = this.account(phone);
    account.userSate = userSate;
    account.authorId = userSate >= 1 ? (PROMOTION_PHONES[phone]?.authorId ?? authorIdFor(userSate)) : null;
    return account;
  }

  /** Registers a family's own reset; it runs on every `reset()`. */
  onReset(fn: () => void): void {
    this.resetHooks.push(fn);
  }

  reset(): void {
    this.tokens.clear();
    this.seed();
    for (const fn of this.resetHooks) fn();
  }

  private seed(): void {
    this.accounts.clear();
    this.nextUserId = 1;
    for (const phone of [...DEMO_PHONES, ...Object.keys(PROMOTION_PHONES)]) this.account(phone);
  }
}

/** What every endpoint family gets at registration. */
export interface DemoContext {
  /** The accounts; a family keeps its own state per server through `perState` (server/data/perState.ts). */
  state: DemoState;
  /** The "/__demo" router, for a family's own test controls (e.g. GET /__demo/events). */
  control: import('hono').Hono;
  /** The root app, for the few paths outside the API ("/oss", "/files"). */
  site: import('hono').Hono;
}
