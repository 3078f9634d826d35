/*
 * Frames the group list with an app bar action that leads to the search screen and a bottom button
 * that opens the add dialog. The page holds no state and passes nothing to the list or the dialog.
 */
import { QVAppBar } from '../../../orvex_common/widgets/qv_app_bar';
import { showAddStationGroupDialog } from '../../../widgets/group_add_dialog';
import { SearchAction } from '../../../widgets/search_action';
import { StationGroupList } from '../list_views';
import '../../../widgets/list_screen';

/** The grid-connection groups, with the button that adds one. */
export default function StationGroupPage() {
  return (
    <div className="sm-screen" data-testid="station-group-page">
      <QVAppBar title="汇流组" actions={<SearchAction path="/stationGroupSearchPage" />} />
      <div className="sm-screen-body">
        <StationGroupList />
      </div>
      <div className="sm-screen-bottom">
        {/* the dialog reloads the list itself */}
        <button type="button" className="sm-screen-add" onClick={() => void showAddStationGroupDialog()}>
          新增
        </button>
      </div>
    </div>
  );
}
