/*
 * Lists the owners of the partner modes and handles dispatching, editing and station registration
 * from their cards. Whether the mode is VAVIZ is read as each card is rendered, and that one flag
 * picks the card view, the button size and, through the handlers, the page a tap opens. A tap
 * therefore follows the kind of card on screen, even if the mode has changed since it was drawn.
 * The main list and the search list are separate providers, and a finished dispatch reloads
 * whichever of them exist.
 */
import { QVApi } from '../../../http/qv_api';
import type { OwnerInfo } from '../../../model/owner_info';
import { Routes } from '../../../orvex_common/route/routes';
import { appContainer } from '../../../platform/state';
import {
  zhOwnerPagingProvider,
  zhSearchOwnerPagingProvider,
} from '../../../provider/obtain_order/zh_owner_reg_paging_providers';
import { StationManager } from '../../../utils/station_manager';
import { StationModeUtil } from '../../../utils/station_mode_util';
import { PagedList } from '../../../widgets/paged_list';
import { type CardAction, currentViewer, vavizOwnerCardView, zhOwnerCardView } from '../card_rules';
import { showDispatchOrderDialog } from '../dispatch/dispatch_order_dialog';
import { openWebPage, reloadLists } from '../registration_actions';
import { RegistrationCard } from '../registration_card';

function act(owner: OwnerInfo, action: CardAction, vaviz: boolean): void {
  switch (action) {
    // Both actions open the same dialog; its first argument tells a repeated dispatch from a first
    // one.
    case 'dispatch':
    case 'redispatch':
      // a done dispatch turns the card's "派单" into "改派", so the list reloads on success
      void showDispatchOrderDialog(action === 'redispatch', owner).then((done) => {
        if (!done) return;
        // Both lists may hold the same owner, for instance with the search opened over the main
        // list. The `exists` check keeps a list that was not opened from being created just to be
        // loaded.
        for (const p of [zhOwnerPagingProvider, zhSearchOwnerPagingProvider]) {
          if (appContainer.exists(p)) void appContainer.readNotifier(p).reloadQuietly();
        }
      });
      return;
    case 'edit':
      void openWebPage(QVApi.ownerRegisterUrl, { id: owner.id });
      return;
    case 'buildStation':
      // In VAVIZ mode the owner's id goes along as `hrUserId`; in the other modes the page gets
      // the phone alone.
      void openWebPage(
        QVApi.stationRegisterUrl,
        vaviz ? { phone: owner.phone, hrUserId: owner.id } : { phone: owner.phone },
      );
      return;
    default:
      return;
  }
}

async function openOwner(owner: OwnerInfo, vaviz: boolean): Promise<void> {
  if (owner.id === null) return;
  // The VAVIZ detail is a web page that gets only the id, while the other modes open an in-app
  // page that receives the whole owner object.
  if (vaviz) await openWebPage(QVApi.ownerRegisterDetailUrl, { id: owner.id });
  else await Routes.navigateTo('/ownerRegDetailPage', { routeSettings: { arguments: owner } });
  reloadLists(zhOwnerPagingProvider);
}

export interface ZHOwnerRegisterListPageProps {
  readonly search?: boolean;
}

/** Owners of the partner modes; the VAVIZ mode follows the partner's check of each owner. */
export function ZHOwnerRegisterListPage({ search = false }: ZHOwnerRegisterListPageProps) {
  return (
    <PagedList
      provider={search ? zhSearchOwnerPagingProvider : zhOwnerPagingProvider}
      reset={false}
      renderItem={(owner) => {
        // the card kind follows the mode at the moment the list is built
        const vaviz = StationModeUtil.isVAVIZ();
        return (
          <RegistrationCard
            view={
              vaviz
                ? vavizOwnerCardView(owner)
                : zhOwnerCardView(owner, currentViewer(StationManager.stationMode))
            }
            onTap={() => void openOwner(owner, vaviz)}
            onAction={(a) => act(owner, a, vaviz)}
            smallButtons={vaviz}
            testId={vaviz ? 'vaviz-owner-card' : 'zh-owner-card'}
          />
        );
      }}
    />
  );
}
