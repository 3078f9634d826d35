/*
 * Draws one station as a card in the plan-audit lists and decides what its taps lead to. The
 * station's fields and the signed-in user's roles go through auditActions, whose result becomes
 * the footer buttons in the same order. Tapping the card opens the detail page for the current
 * station mode, while deletion is handed to the parent, because the tab lists and the search list
 * update themselves differently. The card keeps no state and reads the roles anew on each render.
 */
import { QVApi } from '../../http/qv_api';
import { SpConfirmStatus } from '../../model/enum/station_status';
import type { StationInfo } from '../../model/station_info';
import { dateTimeText, textOrDash } from '../../orvex_common/util/format_text';
import { UserManager } from '../../orvex_usercenter/user_manager';
import { DictManager } from '../../utils/dict_manager';
import { StationManager } from '../../utils/station_manager';
import { StationModeUtil } from '../../utils/station_mode_util';
import { openWebPage } from '../../widgets/card_actions';
import { ManageCard } from '../../widgets/manage_card';
import { ITEM_BUTTON_LOOKS, QVListItemButton } from '../../widgets/qv_list_item_button';
import { StationListItemTile } from '../../widgets/station_list_item_tile';
import { AUDIT_ACTION_LABELS, auditActions } from './audit_rules';

export interface AuditListItemProps {
  readonly station: StationInfo;
  readonly onDelete: () => void;
}

const RED = 'var(--qv-color-danger)';
/**
 * As a type guard it also narrows the field to string for the row it protects; null and '' both
 * leave the row out.
 */
const present = (v: string | null): v is string => v !== null && v !== '';

/**
 * Runs when a button is tapped, not when the card renders, so the mode in force at that moment
 * picks the page.
 */
function editPage(): string {
  const mode = StationManager.getCurrentStationModeName();
  if (mode === 'DH_EPC') return QVApi.dhEditStation;
  if (mode === 'GF_EPC') return QVApi.gfEditStation;
  return QVApi.auditEdit;
}

/**
 * A code with no match in the enum gets the waiting-for-confirmation label and not an empty value.
 */
const confirmLabel = (code: string) =>
  SpConfirmStatus.values.find((m) => m.code === code)?.label ?? SpConfirmStatus.planWaitConfirm.label;

/** A station whose plan waits for its audit or was rejected in it. */
export function AuditListItem({ station: s, onDelete }: AuditListItemProps) {
  // The spread supplies status, confirmation, login id and owner; the two role flags follow it so
  // that they win over any station field of the same name.
  const actions = auditActions({
    ...s,
    isLightSp: UserManager.isLightSp(),
    isSubOrStaff: UserManager.isLightSpSub() || UserManager.isLightSpStaff(),
  });
  // Edit, submit confirmation and change confirmation all open this page with the same parameters;
  // only their labels differ.
  const edit = () => void openWebPage(editPage(), { stationId: s.id, for: 'edit' });
  return (
    <ManageCard
      titleLabel="电站编码"
      titleValue={s.stationCode ?? ''}
      testId="audit-card"
      onTap={() =>
        void openWebPage(StationModeUtil.getCurrentStationDetailUrl(), {
          stationId: s.id,
          status: s.status,
          draftId: s.draftId,
        })
      }
      footer={actions.map((a) => (
        <QVListItemButton
          key={a}
          {...ITEM_BUTTON_LOOKS.normal}
          label={AUDIT_ACTION_LABELS[a]}
          onTap={a === 'delete' ? onDelete : edit}
        />
      ))}
    >
      <StationListItemTile label="用户信息" value={`${s.name ?? ''} ${s.phone ?? ''}`} />
      <StationListItemTile label="业主地址" value={textOrDash(s.address)} />
      <StationListItemTile label="屋顶类型" value={DictManager.getRoofType(s.houseType)} />
      <StationListItemTile label="电站状态" value={DictManager.getStationStatus(s.status)} />
      {present(s.spConfirmStatus) ? (
        <StationListItemTile label="服务商确认状态" value={confirmLabel(s.spConfirmStatus)} />
      ) : null}
      <StationListItemTile label="安装方式" value={DictManager.getInstallType(s.install)} />
      <StationListItemTile label="录入时间" value={dateTimeText(s.createdAt)} />
      {present(s.serialNumber) ? <StationListItemTile label="汇流组编号" value={s.serialNumber} /> : null}
      {present(s.kvdFailReason) ? (
        <StationListItemTile label="异常原因" value={s.kvdFailReason} labelColor={RED} valueColor={RED} />
      ) : null}
    </ManageCard>
  );
}
