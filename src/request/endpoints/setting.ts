import { PlatformUtils } from '@/app/PlatformUtils';
import { get, post, raw, value } from '../endpoint';
import { EndpointFamily } from './EndpointFamily';

/** The "/setting" family: update check, activity lists, the student verification window. */
export class SettingEndpoints extends EndpointFamily {
  /** Callers read "code", "msg" and "install". */
  AppUpdate(versionName: string, versionCode: number) {
    const body = { versionCode, versionName, type: PlatformUtils.isAndroid ? '1101' : '1102' };
    return raw(post(this.client, '/setting/compareVersion/v2', body));
  }

  getActiveList() {
    return value<unknown[]>(get(this.client, '/setting/getActiveList'), 'actives', {
      msg: true,
      type: 'list',
      defaultValue: [],
    });
  }

  getVideoActiveList() {
    return value<unknown[]>(get(this.client, '/setting/getVideoActiveList'), 'actives', {
      msg: true,
      type: 'list',
      defaultValue: [],
    });
  }

  /** `data` is JSON text {"beginTime", "endTime"} in epoch milliseconds; its absence fails. */
  getStudentRealNameTime() {
    return value<string>(get(this.client, '/setting/getStudentRealNameTime'), 'time', {
      msg: true,
      type: 'text',
      required: true,
    });
  }
}
