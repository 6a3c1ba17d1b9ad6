import type { AppDeps } from '@/app/appDeps';
import { G } from '@/app/G';
import { nav } from '@/app/navigator';
import { RouteNames } from '@/app/routeNames';
import { showLoading } from '@/components/showLoading';
import { TipDialogs } from '@/components/tipDialogs';
import type { DataCovert } from '@/model/DataCovert';
import { UserEndpoints } from '@/request/endpoints/user';
import { initClient } from '@/request/initClient';

/** What a claim calls outside its page; tests hand in fakes. */
export interface ClaimDeps extends AppDeps {
  /** "您确认要认领该学者吗？"; `onConfirm` runs once the dialog has gone. */
  confirmDialog(onConfirm: () => void): void;
  /** The modal loading box; closes only by its handle. */
  loadingBox(): { close(): void };
  claimUser(claimType: number, scholarId: number): Promise<DataCovert>;
  studentClaimTeacher(scholarId: number): Promise<DataCovert>;
  removeStored(key: string): Promise<void>;
  setStored(key: string, value: string): Promise<void>;
  /** Every page goes; this one opens. */
  offAll(name: string, args?: unknown): void;
  /** Back until a page of this name is on top; false when none is open. */
  until(name: string): boolean;
}

const user = () => new UserEndpoints(initClient());

export const claimDefaults: Omit<ClaimDeps, keyof AppDeps> = {
  confirmDialog: (onConfirm) =>
    void new TipDialogs().showClaimConfirmFunction(
      () => {},
      onConfirm,
      <p style={{ textAlign: 'center', margin: 0 }}>您确认要认领该学者吗？</p>,
      '#FF2B2C3C',
      '#FFFFFFFF',
    ),
  loadingBox: () => new showLoading().loading2(),
  claimUser: (type, id) => user().claimUser(type, id),
  studentClaimTeacher: (id) => user().studentClaimTeacher(id),
  removeStored: (key) => G.removeSharedDataString(key),
  setStored: (key, value) => G.setSharedDataString(key, value),
  offAll: (name, args) => void nav.offAllNamed(name, { arguments: args }),
  until: (name) => nav.until(name),
};

const centre = { position: 'center' } as const;

export const UNKNOWN_FAILURE = '遇到未知情况，请稍后重试';

/**
 * The claim request inside the loading box, which closes on every outcome before the toast. The
 * reply goes to `onReply`; a request that fails on its way tells the user so.
 */
export async function inLoadingBox(
  deps: ClaimDeps,
  request: () => Promise<DataCovert>,
  onReply: (reply: DataCovert) => Promise<void> | void,
): Promise<void> {
  const box = deps.loadingBox();
  let reply: DataCovert;
  try {
    reply = await request();
  } catch (error) {
    box.close();
    console.debug('claim failed on its way', error);
    deps.toast(UNKNOWN_FAILURE, centre);
    return;
  }
  box.close();
  await onReply(reply);
}

/** The main shell on tab "我的", without anything under it. */
export function openShell(deps: ClaimDeps, tab: number): void {
  deps.offAll(RouteNames.tabPage, { current: tab });
}

export { centre };
