/*
 * Sends the profile-editing requests and the inbox query, and picks a reader for each reply.
 * Changes go through `action`, while the paged logs, papers, e-mail addresses and messages go
 * through `list` with `msg: true`. Single ids and names travel as path segments; id arrays,
 * profile numbers and e-mail addresses travel in a POST body.
 */
import { EditLogs, EditPaperLogs } from '@/model/editLog';
import { Email } from '@/model/email';
import { Msgs } from '@/model/order';
import { SearchPaper } from '@/model/scholar';
import { action, type CancelOpts, get, type JsonMap, list, path, post, value } from '../endpoint';
import { EndpointFamily } from './EndpointFamily';

/** "/infoedit": a verified scholar's own profile, its public edit records, and the message inbox. */
export class InfoeditEndpoints extends EndpointFamily {
  /**
   * The page size is the fixed last segment: sort 1, page 2 gives /infoedit/getPaperList/1/2/10.
   * The other paged lists here send no page size.
   */
  getPaperList(sort: number, page: number, opts?: CancelOpts) {
    return list(
      get(this.client, path`/infoedit/getPaperList/${sort}/${page}/10`, opts),
      'list',
      SearchPaper,
      {
        msg: true,
      },
    );
  }
  addPaper(paperId: string) {
    return action(get(this.client, path`/infoedit/addPaper/${paperId}`));
  }
  /** `ids`: the papers' numbers (P12 → 12), as the id lists carry them. */
  addPaperList(ids: readonly number[]) {
    // These are numbers, unlike the string `paperId` that the single-paper methods put in the
    // path.
    return action(post(this.client, '/infoedit/addPaperList', { ids }));
  }
  delPaper(paperId: string) {
    return action(get(this.client, path`/infoedit/delPaper/${paperId}`));
  }
  /** `body` goes as built: {"publishTime"} or {"citedNum", "type"}. */
  changePaperBaseInfo(paperId: string, body: JsonMap) {
    return action(post(this.client, path`/infoedit/changePaperBaseInfo/${paperId}`, body));
  }
  getPaperChangeList(paperId: string, page: number, opts?: CancelOpts) {
    return list(
      get(this.client, path`/infoedit/getPaperChangeList/${paperId}/${page}`, opts),
      'list',
      EditPaperLogs,
      { msg: true },
    );
  }
  /**
   * All four arguments are plain numbers, so the compiler can't catch a wrong order; the body
   * names each one after its parameter.
   */
  changeAuthorBaseInfo(hIndex: number, docNum: number, citedNum: number, type: number) {
    return action(post(this.client, '/infoedit/changeAuthorBaseInfo', { hIndex, docNum, citedNum, type }));
  }
  changeNameZh(name: string) {
    return action(get(this.client, path`/infoedit/changeNameZh/${name}`));
  }
  addOrg(orgId: number) {
    return action(get(this.client, path`/infoedit/addOrg/${orgId}`));
  }
  delOrg(orgId: number) {
    return action(get(this.client, path`/infoedit/delOrg/${orgId}`));
  }
  changeOrgId(orgId: number) {
    return action(get(this.client, path`/infoedit/changeOrgId/${orgId}`));
  }
  /** `subjectIds`: the chosen field ids joined by ",". */
  setSubjectList(subjectIds: string) {
    return action(post(this.client, '/infoedit/setSubjectList', { subjectIds }));
  }
  /**
   * The addresses sit under "data", not "list"; a reply that carries them under "list" reads as an
   * empty result, not as a failure.
   */
  getEmailList() {
    return list(get(this.client, '/infoedit/getEmailList'), 'data', Email, { msg: true, total: 'none' });
  }
  addEmail(email: string) {
    return action(post(this.client, '/infoedit/addEmail', { email }));
  }
  delEmail(emailId: string) {
    return action(get(this.client, path`/infoedit/delEmail/${emailId}`));
  }
  /**
   * With no reading options the value is taken unchecked: an absent count gives null, and the text
   * '13' stays text.
   */
  getInfoChangeNum(authorId: number | string) {
    return value(get(this.client, path`/infoedit/getInfoChangeNum/${authorId}`), 'infoChangeCount');
  }
  getInfoChangeListByAuthorId(authorId: number | string, page: number) {
    return list(
      get(this.client, path`/infoedit/getInfoChangeListByAuthorId/${authorId}/${page}`),
      'list',
      EditLogs,
      { msg: true },
    );
  }
  getMsgList(page: number) {
    return list(get(this.client, path`/infoedit/getMsgList/${page}`), 'list', Msgs, { msg: true });
  }
}
