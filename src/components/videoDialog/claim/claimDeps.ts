import { ScrollDatePickerFuntion } from '@/components/scrollDatePicker';
import { showPermissionDialog, showUploadProblemDialog } from '@/components/tipDialogs';
import { config } from '@/config';
import type { SubjectVo } from '@/model/reference';
import { getAppLifecycle } from '@/platform/appLifecycle';
import { getImagePicker, type ImagePicker } from '@/platform/imagePicker';
import { getPaymentKit, type PaymentKit } from '@/platform/payment';
import { composeFamilies } from '@/request/endpoints/composeFamilies';
import { NewsEndpoints } from '@/request/endpoints/news';
import { SearchEndpoints } from '@/request/endpoints/search';
import { SearchInfoEndpoints } from '@/request/endpoints/searchInfo';
import { UserEndpoints } from '@/request/endpoints/user';
import { VipEndpoints } from '@/request/endpoints/vip';
import { type ClientOptions, initClient } from '@/request/initClient';
import type { RequestB } from '@/request/RequestB';
import { referenceSubjects } from '@/request/referenceLists';
import { type UploadFile, uploadToOSS } from '@/request/uploadToOSS';
import { ShareUtil } from '@/util/ShareUtil';
import { defaultGateDeps, type GateDeps } from '../gateDeps';

// Only the families the dialog calls, so it does not carry every endpoint with it.
const ClaimEndpoints = composeFamilies(
  SearchInfoEndpoints,
  SearchEndpoints,
  NewsEndpoints,
  UserEndpoints,
  VipEndpoints,
);

/** The endpoints the claim dialog calls, each on a fresh client. */
export type ClaimRequests = Pick<
  RequestB,
  | 'getDemoAuthorList'
  | 'getAuthorListByField'
  | 'getAuthorListByTitle'
  | 'getAuthorInfoById'
  | 'getAuthorLabelList'
  | 'getSourceListByIds'
  | 'getNewsCardListByAuthorId'
  | 'getPaperListByAuthorId'
  | 'getAuthorListByAuthorIdAndField'
  | 'getCitedAuthorListByAuthorIdAndField'
  | 'getRefAuthorListByAuthorIdAndField'
  | 'getEmail'
  | 'sendCheckMailUrl'
  | 'realNameByImgUrl'
  | 'getVideoVipPrice'
  | 'buyVideoVip'
  | 'checkMyOrder'
>;

/** The graduation month picker: opens and returns at once; `onConfirm` gets the chosen date's text. */
export type MonthPicker = (selected: Date, max: Date, min: Date, onConfirm: (text: string) => void) => void;

export interface ClaimDeps extends GateDeps {
  /** `client`: the options of the exchange's client (a check repeated on its own tells once). */
  requests(client?: ClientOptions): ClaimRequests;
  /** The research-field catalogue, fetched when missing; empty when there is none to be had. */
  readSubjects(): Promise<SubjectVo[]>;
  picker(): ImagePicker;
  upload(
    file: UploadFile,
    onSuccess: (url: string) => void,
    onFailure: (reason: unknown) => void,
  ): Promise<void>;
  permissionDialog(kind: number, openSettings: () => void): void;
  uploadProblemDialog(kind: number): void;
  monthPicker: MonthPicker;
  /** The poster to the WeChat timeline; `complete` runs after the attempt, shared or not. */
  shareTimeline(url: string, complete: () => void): Promise<void>;
  payment(): PaymentKit;
  /** Calls back whenever the app is in front again; gives the unsubscribe. */
  onForeground(callback: () => void): () => void;
  /** The share poster on the file server. */
  posterUrl(): string;
}

export const defaultClaimDeps: ClaimDeps = {
  ...defaultGateDeps,
  requests: (client) => new ClaimEndpoints(initClient(client)),
  readSubjects: referenceSubjects,
  picker: getImagePicker,
  upload: (file, onSuccess, onFailure) => new uploadToOSS().upImageToOSS(file, onSuccess, onFailure),
  permissionDialog: (kind, openSettings) => void showPermissionDialog(kind, openSettings),
  uploadProblemDialog: (kind) => void showUploadProblemDialog(kind),
  monthPicker: (selected, max, min, onConfirm) =>
    void new ScrollDatePickerFuntion().showScrollDatePicker2(selected, max, min, onConfirm),
  shareTimeline: async (url, complete) => {
    await new ShareUtil().shareWChatTimeLineImage(url, { complete });
  },
  payment: getPaymentKit,
  onForeground: (callback) => getAppLifecycle().onForeground(callback),
  posterUrl: () => `${config.fileBase.replace(/\/?$/, '/')}html/share/video_poster.png`,
};
