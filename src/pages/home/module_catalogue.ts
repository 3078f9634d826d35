/*
 * Maps each module label to what its card needs: an icon, a pale fill and the action a tap
 * performs. `onModuleClick` looks the label up here and either navigates to the action's path or
 * starts the survey module. The record is typed by `ModuleLabel`, so a label added to
 * `MODULE_LABELS` without an entry here fails type checking. Keys follow the order of
 * `MODULE_LABELS`, and a test compares the two lists in sequence, so a new entry has to go in at
 * the matching position.
 */
import audit from '../../assets/images/home_module_audit_icon.svg';
import basicInformation from '../../assets/images/home_module_basic_information_icon.svg';
import businessAudit from '../../assets/images/home_module_business_audit_icon.svg';
import confirm from '../../assets/images/home_module_confirm_icon.svg';
import construction from '../../assets/images/home_module_construction_icon.svg';
import contract from '../../assets/images/home_module_contract_icon.svg';
import delivered from '../../assets/images/home_module_delivered_icon.svg';
import fly from '../../assets/images/home_module_fly_icon.svg';
import inbound from '../../assets/images/home_module_inbound_icon.svg';
import internal from '../../assets/images/home_module_internal_icon.svg';
import inventory from '../../assets/images/home_module_inventory_icon.svg';
import lowEfficiency from '../../assets/images/home_module_low_efficiency_station_icon.svg';
import offlineAcceptance from '../../assets/images/home_module_offline_acceptance_icon.svg';
import orderDistribution from '../../assets/images/home_module_order_distribution_icon.svg';
import orderRegister from '../../assets/images/home_module_order_register_icon.svg';
import ownerRegister from '../../assets/images/home_module_owner_register_icon.svg';
import powerMonitor from '../../assets/images/home_module_power_monitor_icon.svg';
import rent from '../../assets/images/home_module_rent_icon.svg';
import rentUnionPay from '../../assets/images/home_module_rent_union_pay_icon.svg';
import stationGroup from '../../assets/images/home_module_station_group_icon.svg';
import station from '../../assets/images/home_module_station_icon.svg';
import stationReg from '../../assets/images/home_module_station_reg_icon.svg';
import stationTransfer from '../../assets/images/home_module_station_transfer_icon.svg';
import stopStation from '../../assets/images/home_module_stop_station_icon.svg';
import techAudit from '../../assets/images/home_module_tech_audit_icon.svg';
import transfer from '../../assets/images/home_module_transfer_icon.svg';
import workorder from '../../assets/images/home_module_workorder_icon.svg';
import { RegisterType } from '../../model/enum/station_mode';
import type { AppPath } from '../../orvex_common/route/routes';
import { color, tint } from '../../theme';
import type { ModuleLabel } from './home_menu';

/** What a tap on a module card does. */
export type ModuleAction =
  | { readonly kind: 'route'; readonly path: AppPath; readonly registerType?: RegisterType }
  | { readonly kind: 'survey' };

/**
 * Holds only what belongs to the module itself. Section title and card style come from the
 * `MenuSection` that lists the label, so one entry serves whichever section shows it.
 */
export interface ModuleEntry {
  /**
   * The imported SVG asset. It does not identify a module: 商机登记 and 获单登记 share the same picture.
   */
  readonly icon: string;
  /** The module's own pale fill, the same in every section. */
  readonly tint: string;
  /**
   * Check `kind` before reading `path`, because the survey variant has none. 智能航拍 is the one entry
   * that uses it; the others are routes.
   */
  readonly action: ModuleAction;
}

/**
 * Leaves the `registerType` key out when there is none, instead of storing undefined. Three labels
 * open '/obtainOrderManagerPage' and differ only in this value: 获单登记 passes `yx`, 用户登记 `zhOwner`
 * and 电站登记 `zhStation`. The dispatch hands it on as the route's arguments, so dropping it would
 * make the three taps identical.
 */
const route = (path: AppPath, registerType?: RegisterType): ModuleAction =>
  registerType ? { kind: 'route', path, registerType } : { kind: 'route', path };

// pale fills of the theme's colours
const BLUE = tint(color.primary, 9);
/**
 * Like the other fills, computed once when the module loads and shared by several entries, so a
 * change here recolours each card that uses it.
 */
const GREEN = tint(color.success, 9);
/**
 * The four warehouse modules take blue, green, orange and yellow in turn, so no two cards in that
 * section have the same fill.
 */
const ORANGE = tint(color.orange, 9);
/**
 * Carried by the three audit modules (方案审核, 技术审核, 商务审核), and also by 库存管理 and 低效电站.
 */
const YELLOW = tint(color.warning, 11);
/**
 * Used by the survey module and by three routed ones, so the fill says nothing about the kind of
 * action behind a card.
 */
const PALE = tint(color.primaryPale, 28);

/** Every module the home menu can show, keyed by its label. */
export const MODULE_CATALOGUE: Readonly<Record<ModuleLabel, ModuleEntry>> = {
  商机登记: { icon: orderRegister, tint: BLUE, action: route('/dhBusinessManagePage') },
  获单登记: { icon: orderRegister, tint: BLUE, action: route('/obtainOrderManagerPage', RegisterType.yx) },
  智能航拍: { icon: fly, tint: PALE, action: { kind: 'survey' } },
  用户登记: {
    icon: ownerRegister,
    tint: GREEN,
    action: route('/obtainOrderManagerPage', RegisterType.zhOwner),
  },
  电站登记: {
    icon: stationReg,
    tint: ORANGE,
    action: route('/obtainOrderManagerPage', RegisterType.zhStation),
  },
  方案审核: { icon: audit, tint: YELLOW, action: route('/auditManagerPage') },
  合同管理: { icon: contract, tint: GREEN, action: route('/contractManagerPage') },
  下单配货: { icon: orderDistribution, tint: BLUE, action: route('/orderManagerPage') },
  电站列表: { icon: station, tint: BLUE, action: route('/stationManagerPage') },
  施工管理: { icon: construction, tint: ORANGE, action: route('/constructionManagerPage') },
  终止管理: { icon: stopStation, tint: ORANGE, action: route('/terminateManagerPage') },
  租金查询: { icon: rent, tint: ORANGE, action: route('/rentQueryPage') },
  汇流管理: { icon: stationGroup, tint: PALE, action: route('/stationGroupPage') },
  派工单管理: { icon: workorder, tint: BLUE, action: route('/workOrderManagerPage') },
  技术审核: { icon: techAudit, tint: YELLOW, action: route('/stationAuditPage') },
  商务审核: { icon: businessAudit, tint: YELLOW, action: route('/stationWaitCheckPage') },
  交付完成: { icon: delivered, tint: GREEN, action: route('/stationDeliveredPage') },
  现场验收: { icon: offlineAcceptance, tint: GREEN, action: route('/offlineAcceptancePage') },
  发电监测: { icon: powerMonitor, tint: GREEN, action: route('/inverterManagerPage') },
  信息变更: { icon: basicInformation, tint: PALE, action: route('/stationBasicInfoPage') },
  银联签约: { icon: rentUnionPay, tint: BLUE, action: route('/rentUnionPayPage') },
  入库管理: { icon: inbound, tint: BLUE, action: route('/warehouseInboundPage') },
  调拨入库: { icon: transfer, tint: GREEN, action: route('/warehouseTransferPage') },
  商内调拨: { icon: internal, tint: ORANGE, action: route('/warehouseInternalPage') },
  库存管理: { icon: inventory, tint: YELLOW, action: route('/warehouseInventoryPage') },
  电站转单: { icon: stationTransfer, tint: PALE, action: route('/stationTransferPage') },
  低效电站: { icon: lowEfficiency, tint: YELLOW, action: route('/lowEfficiencyStationPage') },
  服务商确认: { icon: confirm, tint: GREEN, action: route('/stationSpConfirmPage') },
};
