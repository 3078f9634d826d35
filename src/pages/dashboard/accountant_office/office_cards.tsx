/*
 * Shows two cards of settlement money: a summary whose tiles open a detail list, and a grid of
 * policy amounts that can be filtered. Both watch the same provider for their figures, but each
 * follows its own progress entry. The tiles come from two constant tables that tie a label to the
 * model field holding its amount, so drawing a card is a plain map over its table. Filter picks
 * and the policy card's retry go through `loadPolicySettlement`, while the summary's retry calls
 * `loadAll`.
 */
import { useState } from 'react';
import inSettleIcon from '../../../assets/dash_accountant_office_in_settle.svg';
import pendingIcon from '../../../assets/dash_accountant_office_pending_settlement.svg';
import settledIcon from '../../../assets/dash_accountant_office_settled.svg';
import betIcon from '../../../assets/dash_settlement_bet_policy.svg';
import gridRewardIcon from '../../../assets/dash_settlement_grid_connection_rewards.svg';
import gridRollIcon from '../../../assets/dash_settlement_grid_connection_roll.svg';
import installIcon from '../../../assets/dash_settlement_install_fee.svg';
import marketingIcon from '../../../assets/dash_settlement_marketing_policy.svg';
import materialsIcon from '../../../assets/dash_settlement_materials.svg';
import policyAIcon from '../../../assets/dash_settlement_policy_a.svg';
import policyBIcon from '../../../assets/dash_settlement_policy_b.svg';
import promptIcon from '../../../assets/dashboard/prompt.svg';
import type { SettlementStatus } from '../../../model/enum/settlement_status';
import { SettlementOrderStageStatus } from '../../../model/enum/settlement_status';
import { LogUtil } from '../../../orvex_common/log/log_util';
import { Routes } from '../../../orvex_common/route/routes';
import { DateUtil } from '../../../orvex_common/util/date_util';
import { appContainer, useWatch } from '../../../platform/state';
import { accountantOfficeProvider } from '../../../provider/dashboard/dashboard_accountant_office_providers';
import { DatePickButton } from '../../../widgets/date_buttons';
import { SettleTile } from '../../../widgets/settle_tile';
import { DropdownTextButton } from '../../../widgets/settlement_status_sheet';
import { ReportPart, showTipBottomSheet, useReportProgress } from '../common';

// The accountant office's money cards: the settlement summary and the policy settlement figures.

export const SETTLEMENT_TIP_TITLE = '结算数据说明';
/**
 * Each numbered point explains the tile with the same label in `SETTLEMENT_TILES`, so the two have
 * to change together. The blank line added by `join` keeps the points apart.
 */
export const SETTLEMENT_TIP_TEXT = [
  '1、「已结算」：统计的为结算单已经支付的金额，且结算单状态为「已结算」数据；',
  '2、「结算中」：统计的是结算单状态为：「请款申请中」、「核销发票中」、「发票已核销」、「已确认」、「出款中」的结算单金额；',
  '3、「待结算」：统计结算单状态为「可结算」的单据金额；',
].join('\n\n');

/**
 * Limits a tile to the three amounts of the summary. The key is used directly as
 * `model[t.amount]`, so a misspelt field fails type checking instead of leaving a tile empty.
 */
type StatisticsKey = 'settledAmount' | 'inSettleAmount' | 'pendingSettlementAmount';

/** The summary's tiles: label, amount, fill, icon and the stage its detail list shows. */
export const SETTLEMENT_TILES: readonly {
  /**
   * Doubles as the React key, so two tiles must not share a label.
   */
  readonly label: string;
  readonly amount: StatisticsKey;
  readonly fill: string;
  readonly icon: string;
  /**
   * Becomes the route argument when the tile is tapped, so it has to agree with `amount`: the tile
   * with the settled sum must open the settled list.
   */
  readonly stage: SettlementOrderStageStatus;
}[] = [
  {
    label: '已结算',
    amount: 'settledAmount',
    fill: 'var(--qv-color-dash-settled)',
    icon: settledIcon,
    stage: SettlementOrderStageStatus.settled,
  },
  {
    label: '结算中',
    amount: 'inSettleAmount',
    fill: 'var(--qv-color-dash-in-settle)',
    icon: inSettleIcon,
    stage: SettlementOrderStageStatus.inSettlement,
  },
  {
    label: '待结算',
    amount: 'pendingSettlementAmount',
    fill: 'var(--qv-color-dash-pending)',
    icon: pendingIcon,
    stage: SettlementOrderStageStatus.pendingSettlement,
  },
];

/**
 * The field names do not follow the labels closely, so `POLICY_TILES` is the place to see which
 * field feeds which tile: `monthPowerPolicyPrice`, for one, is shown as 并网规模政策.
 */
type PolicyKey =
  | 'otherSettlePrice'
  | 'serviceSettlePrice'
  | 'enablePolicyPrice'
  | 'installAdvancePolicyPrice'
  | 'monthPowerPolicyPrice'
  | 'bnAgeingPolicyPrice'
  | 'instantPolicyPrice'
  | 'instantGridPolicyPrice';

/** The policy card's eight tiles, three to a row. */
export const POLICY_TILES: readonly {
  readonly label: string;
  readonly amount: PolicyKey;
  readonly icon: string;
}[] = [
  { label: '辅材费', amount: 'otherSettlePrice', icon: materialsIcon },
  { label: '安装费', amount: 'serviceSettlePrice', icon: installIcon },
  { label: '营销政策', amount: 'enablePolicyPrice', icon: marketingIcon },
  { label: '对赌政策', amount: 'installAdvancePolicyPrice', icon: betIcon },
  { label: '并网规模政策', amount: 'monthPowerPolicyPrice', icon: gridRollIcon },
  { label: '并网时效奖励', amount: 'bnAgeingPolicyPrice', icon: gridRewardIcon },
  { label: 'A段政策', amount: 'instantPolicyPrice', icon: policyAIcon },
  { label: 'B段政策', amount: 'instantGridPolicyPrice', icon: policyBIcon },
];

/**
 * The stage travels in the route's arguments, not in the path. `void` drops the result of the
 * navigation, which the tap handler has no use for.
 */
const pushToDetail = (stage: SettlementOrderStageStatus) =>
  void Routes.navigateTo('/settlementOrderDetailListPage', { routeSettings: { arguments: stage } });

/** "结算汇总": three tiles, each opening the settlement details of its stage. */
export function SettlementStatistics() {
  const state = useWatch(accountantOfficeProvider);
  const office = appContainer.readNotifier(accountantOfficeProvider);
  const progress = useReportProgress(office.progress.statistics);
  // never loaded: no amounts rather than amounts of zero
  const model = state.settlementStatisticsModel;
  // The head with its title and tip button stands outside `ReportPart`, so it stays on screen
  // whatever the progress of the amounts.
  return (
    <section className="qv-office-card" data-testid="settlement-statistics">
      <div className="qv-office-card-head">
        <span className="qv-office-card-title">结算汇总</span>
        <button
          type="button"
          className="qv-office-prompt"
          aria-label={SETTLEMENT_TIP_TITLE}
          onClick={() => void showTipBottomSheet(SETTLEMENT_TIP_TITLE, SETTLEMENT_TIP_TEXT)}
        >
          <img src={promptIcon} alt="" />
        </button>
        <span className="qv-office-card-updated">{`更新时间：${DateUtil.formatYmd(new Date())}`}</span>
      </div>
      <ReportPart progress={progress} onRetry={() => void office.loadAll()}>
        <div className="qv-office-row">
          {SETTLEMENT_TILES.map((t) => (
            <SettleTile
              key={t.label}
              backgroundColor={t.fill}
              amount={model ? model[t.amount] : null}
              title={<span className="qv-office-tile-label qv-office-tile-label-bold">{t.label}</span>}
              iconPath={t.icon}
              onTap={() => pushToDetail(t.stage)}
            />
          ))}
        </div>
      </ReportPart>
    </section>
  );
}

/**
 * Shared by both filters and the retry. Arguments go on exactly as given, so a filter left out
 * stays different from one set to null: a status pick sends `{ status }` without dates, and the
 * retry sends `{}`. The notifier, not this card, decides what a left-out filter means.
 */
const loadPolicySettlement = (args: {
  start?: Date | null;
  end?: Date | null;
  status?: SettlementStatus | null;
}) => void appContainer.readNotifier(accountantOfficeProvider).loadPolicySettlement(args);

/** "政策结算数据": eight amounts for the chosen settlement status and dates. */
export function PolicySettlement() {
  const state = useWatch(accountantOfficeProvider);
  const progress = useReportProgress(appContainer.readNotifier(accountantOfficeProvider).progress.settlement);
  const model = state.policySettlementDataModel;
  // fixed when the card is made; the date button keeps its own range after a pick
  const [defaults] = useState(() => {
    // One `today` serves both ends, so they cannot land in different months if midnight passes
    // between two calls. On the 15th the range runs from local midnight on the 1st to the present
    // moment on the 15th.
    const today = new Date();
    // These dates only fill the date button; the card starts no load with them.
    return { start: new Date(today.getFullYear(), today.getMonth(), 1), end: today };
  });
  // A null status is passed on as it is, and `String` makes it readable in the log.
  const onSettlementStatusSelected = (status: SettlementStatus | null) => {
    LogUtil.d(`PolicySettlement->_onSettlementStatusSelected() status:${String(status)}`);
    loadPolicySettlement({ status });
  };
  // Both ends go out together, even when one is null, so the pair comes from a single pick.
  const onPolicySettlementDataDateSelected = (start: Date | null, end: Date | null) => {
    LogUtil.d(
      `PolicySettlement->_onPolicySettlementDataDateSelected() start:${String(start)} end:${String(end)}`,
    );
    loadPolicySettlement({ start, end });
  };
  // The filters sit outside `ReportPart`, so the date button is not unmounted by a reload and can
  // keep its picked range. Unlike the summary's tiles, these get no `onTap`.
  return (
    <section className="qv-office-card" data-testid="policy-settlement">
      <div className="qv-office-card-head">
        <span className="qv-office-card-title">政策结算数据</span>
      </div>
      <div className="qv-office-filters">
        <div className="qv-office-status">
          <DropdownTextButton onSelected={onSettlementStatusSelected} />
        </div>
        <DatePickButton
          initialStart={defaults.start}
          initialEnd={defaults.end}
          start={defaults.start}
          end={defaults.end}
          onChanged={onPolicySettlementDataDateSelected}
        />
      </div>
      <ReportPart progress={progress} onRetry={() => loadPolicySettlement({})}>
        <div className="qv-office-grid">
          {POLICY_TILES.map((t) => (
            <SettleTile
              key={t.label}
              border="0.5px solid var(--qv-color-outline)"
              amount={model ? model[t.amount] : null}
              title={<span className="qv-office-tile-label">{t.label}</span>}
              iconPath={t.icon}
            />
          ))}
        </div>
      </ReportPart>
    </section>
  );
}
