/*
 * Runs the shared search screen for confirmations and draws each hit with the same card as the
 * main list.
 */
import { ListSearchPage, SEARCH_MEMBERS } from '../../../widgets/list_search_page';
import { renderSpConfirm } from './station_sp_confirm_page';

/** Confirmation rows found by the owner's name. */
export default function StationSpConfirmSearchPage() {
  return (
    <ListSearchPage
      testId="sp-confirm-search-page"
      member={SEARCH_MEMBERS.stationSpConfirm}
      renderItem={renderSpConfirm}
    />
  );
}
