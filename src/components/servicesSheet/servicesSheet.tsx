import { appDeps } from '@/app/appDeps';
import { closeFirst, type OverlayHandle, showBottomSheet } from '@/app/overlay';
import { ShareUtil } from '@/util/ShareUtil';
import { closeLabel, confirmLabel } from './perks';
import { ServicesSheet } from './ServicesSheetView';

/**
 * Offers the paid integrated service. The sheet takes no order: "确定" opens the service desk's chat,
 * where the service is arranged. Both buttons close the sheet first, so what the callbacks open lies
 * over the calling page; a dismissal (barrier, drag, back) runs, opens and posts nothing.
 */
export class servicesSheet {
  showServicesSheet(
    title: string,
    subtitle: string,
    onConfirm: () => void,
    onClose: () => void,
    sourceLabel: string,
  ): OverlayHandle<undefined> {
    const handle = showBottomSheet<undefined>((h) => (
      <ServicesSheet
        handle={h}
        title={title}
        subtitle={subtitle}
        onConfirmTap={closeFirst(h, () => {
          void new ShareUtil().shareWechatServiceChat('service');
          onConfirm();
          appDeps.log(confirmLabel(sourceLabel));
        })}
        onCloseTap={closeFirst(h, () => {
          onClose();
          appDeps.log(closeLabel(sourceLabel));
        })}
      />
    ));
    return handle;
  }
}
