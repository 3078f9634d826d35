/*
 * Draws one station as a card and turns its taps into navigation. The rows and the footer buttons
 * come from control_card_rules, which gets the station and the viewer flags read from UserManager.
 * A tap on the card opens the station detail, while a footer button goes through act, which opens
 * either the detail or a change page followed by onReload.
 */
import { QVApi } from '../../../http/qv_api';
import type { DashStationInfo } from '../../../model/dashboard/dash_station_info';
import { UserManager } from '../../../orvex_usercenter/user_manager';
import { openStationDetail, openWebPage } from '../../../widgets/card_actions';
import { QVListItemButton } from '../../../widgets/qv_list_item_button';
import { StationListItemTile } from '../../../widgets/station_list_item_tile';
import { StationCodeTitle } from '../common';
import { type ControlAction, controlCardButtons, controlCardRows } from './control_card_rules';

export interface DashboardControlStationListItemProps {
  readonly info: DashStationInfo;
  /** The list's reload from page 1, without the overlay. */
  readonly onReload: () => void;
}

/**
 * A function, not a constant, so the flags are read afresh at each render of a card.
 */
const viewer = () => ({
  isLightSp: UserManager.isLightSp(),
  isSubOrStaff: UserManager.isLightSpSub() || UserManager.isLightSpStaff(),
});

/** One station of a control list: its rows, and the actions its status allows. */
export function DashboardControlStationListItem({ info, onReload }: DashboardControlStationListItemProps) {
  // the change pages reload the list once closed, whatever happened in them
  const act = (action: ControlAction) => {
    const id = info.stationId;
    // Returns before the reload below, so opening the detail from a button leaves the list as it
    // is.
    if (action === 'detail') return openStationDetail(id);
    // The last branch takes whatever is neither gridInfo nor stationImages, so a new ControlAction
    // without a branch of its own would open the rectification page.
    const page =
      action === 'gridInfo'
        ? openWebPage(QVApi.uploadGridInfo, { id, edit: 1 })
        : action === 'stationImages'
          ? openWebPage(QVApi.completeAffirm, { id, edit: 1 })
          : openWebPage(QVApi.changeOfflineInfo, { id });
    void page.then(onReload);
  };
  const buttons = controlCardButtons(info, viewer());
  // The card itself is clickable, so the footer stops its clicks from bubbling; otherwise a button
  // tap would open the station detail as well.
  return (
    <div className="qv-dash-station-card" onClick={() => openStationDetail(info.stationId)}>
      <StationCodeTitle code={info.stationCode} />
      <div className="qv-dash-station-rows">
        {controlCardRows(info).map(([label, value]) => (
          <StationListItemTile key={label} label={label} value={value} />
        ))}
      </div>
      {buttons.length > 0 ? (
        <div className="qv-dash-station-footer" onClick={(e) => e.stopPropagation()}>
          {buttons.map(([label, action]) => (
            <QVListItemButton key={label} label={label} onTap={() => act(action)} />
          ))}
        </div>
      ) : null}
    </div>
  );
}
