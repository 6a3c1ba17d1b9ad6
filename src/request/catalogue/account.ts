import { Captcha, Login } from '@/model/reference';
import { createFakeDevice, setDevice } from '@/platform/device';
import { anyText, type CatalogueRow } from './CatalogueRow';

// Filled by the setup: the continuation code of the phone change that the call finishes.
const changeArgs: unknown[] = [123456, null, 13912345678];
// The code the setup's phone check hands out, sent on as it came.
const changeBody = { checkCode: 123456, nextCode: '', newPhoneNumber: 13912345678 };

export const rows: CatalogueRow[] = [
  {
    method: 'login',
    args: ['13800000003', '123456', 1, null],
    verb: 'POST',
    path: '/account/login',
    body: { phoneNumber: '13800000003', code: '123456', loginType: 1, accessToken: null, phoneInfo: anyText },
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
    record: Captcha,
    account: null,
  },
  {
    method: 'captcha',
    args: [2, 'null'],
    verb: 'POST',
    path: '/account/captcha/2/null',
    record: Captcha,
  },
  {
    method: 'checkAccountPhone',
    args: [123456],
    verb: 'POST',
    path: '/account/checkAccountPhone',
    body: { checkCode: 123456 },
  },
  {
    method: 'changeBindNumber',
    args: changeArgs,
    verb: 'POST',
    path: '/account/changeBindNumber',
    body: changeBody,
    setup: async (ctx) => {
      const reply = (await ctx.send('POST', '/api25/account/checkAccountPhone', { checkCode: 123456 })) as {
        nextCode: string;
      };
      changeArgs[1] = reply.nextCode;
      changeBody.nextCode = reply.nextCode;
    },
  },
  {
    method: 'closeAccount',
    args: [123456],
    verb: 'POST',
    path: '/account/closeAccount',
    body: { checkCode: 123456 },
  },
];
