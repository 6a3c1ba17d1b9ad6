import { action, get, path, post, value } from '../endpoint';
import { EndpointFamily } from './EndpointFamily';

/** Who a verification is for: a scholar by profile id, or a student by name and graduation date. */
export interface VerifyWho {
  authorId?: string | number | null;
  name?: string | null;
  passTime?: string | null;
}

/** The "/user" family: claims, verification, nickname, label visibility, sort orders, switches. */
export class UserEndpoints extends EndpointFamily {
  claimUser(claimType: number, scholarId: number) {
    return action(get(this.client, path`/user/claimUser/${claimType}/${scholarId}`));
  }

  studentClaimTeacher(scholarId: number) {
    return action(get(this.client, path`/user/studentClaimTeacher/${scholarId}`), { codeMsgOptional: true });
  }

  realNameUser(imgUrl: string) {
    return action(post(this.client, '/user/realNameUser', { imgUrl }));
  }

  /** Photo form: type 1 a scholar (with `authorId`), type 2 a student (with `name` and `passTime`). */
  realNameByImgUrl(imgUrl: string, type: number, who: VerifyWho = {}) {
    const body = {
      type,
      imgUrl,
      ...(type === 1 ? { authorId: who.authorId } : {}),
      ...studentPart(type === 2, who),
    };
    return action(post(this.client, '/user/realNameByImgUrl', body));
  }

  /** E-mail forms: types 1 and 2 a scholar (with `authorId`), type 3 a student. */
  realNameByMailAddr(emailAddr: string, type: number, who: VerifyWho = {}) {
    const body = {
      type,
      emailAddr,
      checkCode: '',
      ...scholarPart(type, who),
      ...studentPart(type === 3, who),
    };
    return action(post(this.client, '/user/realNameByMailAddr', body));
  }

  sendCheckMailUrl(emailAddr: string, type: number, who: VerifyWho = {}) {
    const body = { type, emailAddr, ...scholarPart(type, who), ...studentPart(type === 3, who) };
    return action(post(this.client, '/user/sendCheckMailUrl', body));
  }

  getEmail(scholarId: number) {
    return value<string>(get(this.client, path`/user/getEmail/${scholarId}`), 'mail', emailOpts);
  }

  getUserPageInfo(userId: number) {
    return value<string>(get(this.client, path`/user/getUserPageInfo/${userId}`), 'name_zh', pageOpts);
  }

  changeNickName(name: string) {
    return action(post(this.client, '/user/changeNickName', { name }));
  }

  /** `data` is the saved sort keys as JSON text, or null. */
  getAuthorSortIndex(scholarId: string) {
    return value(get(this.client, path`/user/getAuthorSortIndex/${scholarId}`), 'sort');
  }

  /** `choice` holds one of "source", "author" or "paper" with the sort key as text. */
  setAuthorInfoSort(choice: Record<string, string>) {
    return action(post(this.client, '/user/setAuthorInfoSort', choice));
  }

  showAndHideLabel(labelId: string | number) {
    return action(get(this.client, path`/user/showAndHideLabel/${labelId}`));
  }

  getVisitorUserNum() {
    return value<number>(get(this.client, '/user/getVisitorUserNum'), 'visitorUserCount', {
      msg: true,
      type: 'int',
    });
  }

  checkAuthorIsVip(scholarId: string) {
    return value<boolean>(get(this.client, path`/user/checkAuthorIsVip/${scholarId}`), 'isVip', vipOpts);
  }

  getUseRecommend() {
    return value<number>(get(this.client, '/user/getUseRecommend'), 'recommendSet', recommendOpts);
  }

  /** `setting` goes as a path segment, as the settings page writes it ("true" / "false"). */
  setUseRecommend(setting: string) {
    return action(get(this.client, path`/user/setUseRecommend/${setting}`));
  }

  checkToken() {
    return action(get(this.client, '/user/checkToken'));
  }
}

const emailOpts = {
  msg: true,
  type: 'text',
  defaultValue: '',
  data2Key: 'mailSuffix',
  data2Default: '',
} as const;
const pageOpts = {
  msg: true,
  type: 'text',
  defaultValue: '',
  data2Key: 'org_name',
  data2Type: 'text',
  data2Default: '',
} as const;
const vipOpts = { type: 'bool', defaultValue: false } as const;
const recommendOpts = { msg: true, type: 'int', defaultValue: 1 } as const;

function scholarPart(type: number, who: VerifyWho) {
  return type === 1 || type === 2 ? { authorId: who.authorId } : {};
}

function studentPart(student: boolean, who: VerifyWho) {
  return student ? { name: who.name, passTime: who.passTime } : {};
}
