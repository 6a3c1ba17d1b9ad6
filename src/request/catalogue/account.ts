import { Captcha, Login } from '@/model/reference';
import { createFakeDevice, setDevice } from '@/platform/device';
import type { CatalogueRow } from './CatalogueRow';

// Filled by the setup: the continuation code of the phone change that the call finishes.
const changeArgs: unknown[] = [123456, null, 13912345678];

export const rows: CatalogueRow[] = [
  {
    method: 'login',
    args: ['13800000003', '123456', 1, null],
    verb: 'POST',
    path: '/account/login',
    bodyKeys: ['phoneNumber', 'code', 'loginType', 'accessToken', 'phoneInfo'],
    shape: 'whole',
    record: Login,
    account: null,
    // The login carries the device record, which a test process can only read from a fake device.
    setup: async () => setDevice(createFakeDevice()),
  },
  {
    method: 'captcha',
    args: [1, '13800000001'],
    verb: 'POST',
    path: '/account/captcha/1/13800000001',
    shape: 'whole',
    record: Captcha,
    account: null,
  },
  {
    method: 'captcha',
    args: [2, 'null'],
    verb: 'POST',
    path: '/account/captcha/2/null',
    shape: 'whole',
    record: Captcha,
  },
  {
    method: 'checkAccountPhone',
    args: [123456],
    verb: 'POST',
    path: '/account/checkAccountPhone',
    bodyKeys: ['checkCode'],
    shape: 'value',
  },
  {
    method: 'changeBindNumber',
    args: changeArgs,
    verb: 'POST',
    path: '/account/changeBindNumber',
    bodyKeys: ['checkCode', 'nextCode', 'newPhoneNumber'],
    shape: 'action',
    setup: async (ctx) => {
      const reply = (await ctx.send('POST', '/api25/account/checkAccountPhone', { checkCode: 123456 })) as {
        nextCode: string;
      };
      changeArgs[1] = reply.nextCode;
    },
  },
  {
    method: 'closeAccount',
    args: [123456],
    verb: 'POST',
    path: '/account/closeAccount',
    bodyKeys: ['checkCode'],
    shape: 'action',
  },
];
