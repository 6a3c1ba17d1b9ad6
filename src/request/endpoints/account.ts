import { Captcha, Login } from '@/model/reference';
import { getDeviceInfo } from '../deviceRecord';
import { action, path, post, postNoBody, value, whole } from '../endpoint';
import { EndpointFamily } from './EndpointFamily';

/** The login cannot go out without the device record it carries. */
export class NoDeviceRecordError extends Error {
  override name = 'NoDeviceRecordError';
}

/** The "/account" family: login, SMS codes, phone change, account cancellation. */
export class AccountEndpoints extends EndpointFamily {
  /** `loginType` 1 by SMS code; 3 (Android) or 4 (iOS) by the operator's access token. */
  async login(
    phoneNumber: string | null,
    code: string | null,
    loginType: number,
    accessToken: string | null,
  ) {
    const device = await getDeviceInfo();
    if (!device) throw new NoDeviceRecordError('the device record cannot be read');
    const body = { phoneNumber, code, loginType, accessToken, phoneInfo: JSON.stringify(device) };
    return whole(post(this.client, '/account/login', body), Login);
  }

  /** Type 1 a login code, 2 a code to the bound phone (phone "null"), 3 a code to the new phone. */
  captcha(type: number, phone: string) {
    return whole(postNoBody(this.client, path`/account/captcha/${type}/${phone}`), Captcha);
  }

  /** `data` is the continuation code "nextCode" for the phone change, when the server gives one. */
  checkAccountPhone(checkCode: number | null) {
    return value<string>(
      post(this.client, '/account/checkAccountPhone', { checkCode }),
      'nextCode',
      nextCode,
    );
  }

  changeBindNumber(checkCode: number | null, nextCode: string | null, newPhoneNumber: number | null) {
    return action(post(this.client, '/account/changeBindNumber', { checkCode, nextCode, newPhoneNumber }));
  }

  closeAccount(checkCode: number | null) {
    return action(post(this.client, '/account/closeAccount', { checkCode }));
  }
}

const nextCode = { msg: true, type: 'text' } as const;
