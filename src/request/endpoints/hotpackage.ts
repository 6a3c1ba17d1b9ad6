/*
 * Builds the GET requests under "/hotpackage" and hands each pending reply to the reader that fits
 * it: a model record, a model list, a bare outcome, or the reply as it came.
 */
import { PackageUse } from '@/model/order';
import { ServicesDetail } from '@/model/small';
import { action, detail, get, list, path, raw } from '../endpoint';
import { EndpointFamily } from './EndpointFamily';

type Id = string | number;

/** The "/hotpackage" family: the promotion-package balance, promotions and the package ledger. */
export class HotPackageEndpoints extends EndpointFamily {
  getHotPackageNum() {
    return detail(get(this.client, '/hotpackage/getHotPackageNum'), 'packageInfo', ServicesDetail, {
      msg: true,
    });
  }

  /** The count goes as a path segment. */
  useHotPackage(newsId: Id, count: number) {
    // `newsId` may be a number too, so swapping it with `count` would still compile; the path
    // needs the news id first.
    return action(get(this.client, path`/hotpackage/useHotPackage/${newsId}/${count}`));
  }

  /**
   * `total: 'none'` leaves the result's total null.
   */
  getHotPackageRecordList(pageNum: number) {
    return list(get(this.client, path`/hotpackage/getHotPackageRecordList/${pageNum}`), 'list', PackageUse, {
      msg: true,
      total: 'none',
    });
  }

  getHotPackageRecordInfo(recordId: Id) {
    return raw(get(this.client, path`/hotpackage/getHotPackageRecordInfo/${recordId}`));
  }

  getHotPackageRecordListByNewsId(newsId: Id) {
    return raw(get(this.client, path`/hotpackage/getHotPackageRecordListByNewsId/${newsId}`));
  }
}
