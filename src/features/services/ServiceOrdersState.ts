/*
 * Holds what the orders page shows and does: loading is handed to a WholeListState, while copying,
 * the transfer page and the invoice chat go through injected dependencies. start begins the load,
 * and dispose ends it so that a late reply is dropped.
 */
import { type AppDeps, appDeps } from '@/app/appDeps';
import { RouteNames } from '@/app/routeNames';
import type { DataCovert } from '@/model/DataCovert';
import type { ServiceOrders } from '@/model/order';
import { getClipboard } from '@/platform/clipboard';
import { VipEndpoints } from '@/request/endpoints/vip';
import { initClient } from '@/request/initClient';
import { ShareUtil } from '@/util/ShareUtil';
import { WholeListState } from './WholeListState';

export interface ServiceOrdersDeps extends AppDeps {
  getOrderList(): Promise<DataCovert<ServiceOrders[]>>;
  copy(text: string): Promise<void>;
  serviceChat(kind?: string): void;
}

/**
 * Each default builds its endpoint, clipboard or share helper at the call, so creating the state
 * touches none of them.
 */
const ordersDefaults: Omit<ServiceOrdersDeps, keyof AppDeps> = {
  getOrderList: () => new VipEndpoints(initClient()).getOrderList(),
  copy: (text) => getClipboard().write(text),
  serviceChat: (kind) => void new ShareUtil().shareWechatServiceChat(kind),
};

/** The order list: the whole list at once, the copy of an order number, the transfer details. */
export class ServiceOrdersState {
  readonly list: WholeListState<ServiceOrders>;
  private readonly deps: ServiceOrdersDeps;

  constructor(deps: Partial<ServiceOrdersDeps> = {}) {
    // Later spreads win: a passed dependency replaces the default of the same name, and the rest
    // keep their defaults.
    this.deps = { ...appDeps, ...ordersDefaults, ...deps };
    this.list = new WholeListState(() => this.deps.getOrderList());
  }

  start(): Promise<void> {
    return this.list.start();
  }

  readonly copyOrderNo = async (orderNo: string): Promise<void> => {
    // The toast waits for the write, so a rejected copy does not announce success.
    await this.deps.copy(orderNo);
    this.deps.toast('复制成功');
  };

  readonly openTransfer = (order: ServiceOrders): void => {
    void this.deps.open(RouteNames.publicPayPage, { publicAccount: order.publicAccount });
  };

  /** "开发票": the service desk arranges the invoice. */
  readonly askInvoice = (): void => this.deps.serviceChat();

  dispose(): void {
    this.list.dispose();
  }
}
