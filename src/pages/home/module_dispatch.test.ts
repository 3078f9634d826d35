/*
 * Checks that a tapped label leads to the right call, with `Routes.navigateTo` and `gotoKesuFly`
 * replaced by spies so that no page opens. It also holds the catalogue's keys to the label list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RegisterType } from '../../model/enum/station_mode';
import { Routes } from '../../orvex_common/route/routes';
import { KesuFlyHelper } from '../../utils/kesufly_helper';
import { MODULE_LABELS } from './home_menu';
import { MODULE_CATALOGUE } from './module_catalogue';
import { onModuleClick } from './module_dispatch';

// The spies sit on shared objects, so they must come off before the next case counts calls.
afterEach(() => vi.restoreAllMocks());

describe('module dispatch', () => {
  it.each([
    ['商机登记', '/dhBusinessManagePage', undefined],
    ['获单登记', '/obtainOrderManagerPage', RegisterType.yx],
    ['用户登记', '/obtainOrderManagerPage', RegisterType.zhOwner],
    ['电站登记', '/obtainOrderManagerPage', RegisterType.zhStation],
    ['终止管理', '/terminateManagerPage', undefined],
    ['商务审核', '/stationWaitCheckPage', undefined],
    ['技术审核', '/stationAuditPage', undefined],
    ['库存管理', '/warehouseInventoryPage', undefined],
  ])('"%s" opens %s', (label, path, registerType) => {
    // It has to return a promise, because `onModuleClick` chains `.catch` on the result.
    const navigate = vi.spyOn(Routes, 'navigateTo').mockResolvedValue(undefined);
    onModuleClick(label);
    expect(navigate).toHaveBeenCalledTimes(1);
    const [to, options] = navigate.mock.calls[0] ?? [];
    expect(to).toBe(path);
    // Without a register type the path is passed alone, so `options` is undefined and the chain
    // yields the undefined of the table.
    expect(
      (options as { routeSettings?: { arguments?: unknown } } | undefined)?.routeSettings?.arguments,
    ).toBe(registerType);
  });

  it('starts the survey module without a project for "智能航拍", and does nothing for an unknown label', () => {
    const navigate = vi.spyOn(Routes, 'navigateTo').mockResolvedValue(undefined);
    const fly = vi.spyOn(KesuFlyHelper.shared, 'gotoKesuFly').mockResolvedValue(undefined);
    onModuleClick('智能航拍');
    expect(fly).toHaveBeenCalledWith();
    onModuleClick('电站管理');
    // Every object inherits `toString`, so a plain lookup would find a function with no `action`;
    // the own-property check stops it.
    onModuleClick('toString');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('has one entry for each label, each label once', () => {
    // Comparing arrays checks the order as well as the set of labels.
    expect(Object.keys(MODULE_CATALOGUE)).toEqual([...MODULE_LABELS]);
    expect(new Set(MODULE_LABELS).size).toBe(MODULE_LABELS.length);
  });
});
