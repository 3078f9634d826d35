/*
 * Draws one contract as a card whose rows depend on the business mode and whose footer buttons
 * come from contract_rules. The contract's status, type and owner's age, with the current mode,
 * are gathered into facts; contractActions turns them into an ordered list of actions, and each
 * becomes a button that calls runContractAction. A tap on the card itself opens the contract's
 * detail page.
 */
import type { ContractInfo } from '../../model/contract_info';
import { ContractStatus } from '../../model/enum/contract_status';
import { textOrDash } from '../../orvex_common/util/format_text';
import { maskedNumber } from '../../orvex_common/util/number_text';
import { DictManager } from '../../utils/dict_manager';
import { StationManager } from '../../utils/station_manager';
import { ManageCard } from '../../widgets/manage_card';
import { ITEM_BUTTON_LOOKS, QVListItemButton } from '../../widgets/qv_list_item_button';
import { StationListItemTile } from '../../widgets/station_list_item_tile';
import { openContractDetail, runContractAction } from './contract_actions';
import { contractActionLabel, contractActions, contractTitleLabel } from './contract_rules';

export interface ContractListItemProps {
  readonly contract: ContractInfo;
  /** The business mode's code when the list was built; it picks the layout. */
  readonly mode: string;
}

// a status the app does not know shows as "-" rather than "全部"
const statusLabel = (code: string | null) =>
  ContractStatus.values.find((m) => m.code === code && m !== ContractStatus.all)?.label ?? '-';

/** One owner contract; the footer moves it towards its signature. */
export function ContractListItem({ contract: c, mode }: ContractListItemProps) {
  // DH_EPC shows the owner's masked ID number and the project company; the other modes show the
  // dealer instead.
  const dh = mode === 'DH_EPC';
  // Footer rules read the mode from StationManager at render, while the layout follows the mode
  // prop. The same facts go to contractActionLabel, because a label can depend on type or status.
  const facts = {
    status: c.status,
    contractType: c.contractType,
    age: c.age,
    mode: StationManager.getCurrentStationModeName(),
  };
  const actions = contractActions(facts);
  const user = `${c.name ?? ''} ${c.phone ?? ''}`;
  // Built once because its place differs: third row in the general layout, last row in DH_EPC.
  const status = <StationListItemTile label="状态" value={statusLabel(c.status)} />;
  // A void DH_EPC contract passes undefined as footer, not an empty array.
  return (
    <ManageCard
      titleLabel={contractTitleLabel(c.contractType)}
      titleValue={c.stationCode ?? ''}
      onTap={() => openContractDetail(c)}
      testId="contract-card"
      footer={
        dh && c.status === 'DISABLE'
          ? undefined
          : actions.map((a) => (
              <QVListItemButton
                key={a}
                {...ITEM_BUTTON_LOOKS.normal}
                label={contractActionLabel(a, facts)}
                onTap={() => runContractAction(a, c)}
              />
            ))
      }
    >
      <StationListItemTile label="用户信息" value={user} />
      <StationListItemTile label="合同类型" value={DictManager.getContractType(c.contractType)} />
      {dh ? <StationListItemTile label="业主身份证" value={maskedNumber(c.idCardNumber)} /> : status}
      <StationListItemTile label="房屋地址" value={textOrDash(c.address)} />
      {dh ? (
        <>
          <StationListItemTile label="项目公司" value={textOrDash(c.companyName)} />
          {status}
        </>
      ) : (
        <StationListItemTile label="经销商" value={textOrDash(c.createdByPath)} />
      )}
    </ManageCard>
  );
}
