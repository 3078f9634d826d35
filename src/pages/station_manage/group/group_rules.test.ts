/*
 * Checks the group rules and the card rows as plain functions on StationGroupInfo records. The
 * cases centre on missing values, since a record may arrive without a status, a count or a name
 * and each function has its own answer to that.
 */
import { describe, expect, it } from 'vitest';
import { StationGroupInfo } from '../../../model/station_group_info';
import { groupHeaderRows, hiddenMembersNote, mayLeaveGroup, shownMembers } from './group_rules';
import { groupRows } from './station_group_list_item';

describe('a group member', () => {
  // The check names the states that forbid leaving, so any other state, and a missing one, allows
  // it.
  it.each([
    ['ENABLE', false],
    ['DISABLE', false],
    ['STOP', false],
    ['REPURCHASE', false],
    ['ROADWORKING', true],
    ['WAIT_ORDER', true],
    [null, true],
  ])('in station state %s may leave the group: %s', (status, may) => {
    expect(mayLeaveGroup(status)).toBe(may);
  });

  it('is listed on the detail unless unused, in the order received', () => {
    // Member D has no status and is still listed: "UNUSED" alone hides a member, and "DISABLE"
    // does not.
    const group = StationGroupInfo.fromJson({
      wholeVillageTogetherDetails: [
        { stationCode: 'A', status: 'USING' },
        { stationCode: 'B', status: 'UNUSED' },
        { stationCode: 'C', status: 'DISABLE' },
        { stationCode: 'D' },
      ],
    });
    expect(shownMembers(group).map((m) => m.stationCode)).toEqual(['A', 'C', 'D']);
  });

  it.each([
    [['USING', 'UNUSED', 'UNUSED'], '另有2座未使用的电站未列出'],
    [['UNUSED'], '另有1座未使用的电站未列出'],
    [['USING', 'FINISHED', null], null],
    [[], null],
  ])('members %j: the detail tells why the list is shorter: %s', (states, note) => {
    const group = StationGroupInfo.fromJson({
      wholeVillageTogetherDetails: states.map((status, i) => ({ stationCode: `S${i}`, status })),
    });
    // With one used and two unused members the note counts 3 - 1 = 2; when nothing is hidden, as
    // in an empty group, there is no note.
    expect(hiddenMembersNote(group)).toBe(note);
  });
});

describe('the group detail header', () => {
  it.each([
    [{ inIt: 3, total: 10 }, '3/10'],
    [{ inIt: 3 }, '3/-'],
    [{ total: 10 }, '-/10'],
    [{}, null],
  ])('%j shows "组内电站数" %s', (counts, shown) => {
    const rows = groupHeaderRows(
      StationGroupInfo.fromJson({ serialNumber: 'ZC1', status: 'FULL', ...counts }),
    );
    expect(rows.slice(0, 3)).toEqual([
      ['汇流组编号', 'ZC1'],
      ['汇流组名称', '-'],
      ['汇流组状态', '已充满'],
    ]);
    // A missing fourth row is turned into null, so the case without either count can be told from
    // "3/-", where one count is known.
    expect(rows[3] ?? null).toEqual(shown === null ? null : ['组内电站数', shown]);
  });
});

describe('the group card', () => {
  it('writes a missing value as "-" and the creation time in the app’s pattern', () => {
    const rows = groupRows(
      StationGroupInfo.fromJson({ name: '径山镇', total: 6, inIt: 0, createdAt: '2024-03-05T08:09:10' }),
    );
    // A count of 0 must read "0", not "-", because it is a value and not a gap.
    expect(rows).toEqual([
      ['汇流组名称', '径山镇'],
      ['二级商名称', '-'],
      ['本组电站总数', '6'],
      ['已建站个数', '0'],
      ['创建人', '-'],
      ['创建时间', '2024-03-05 08:09:10'],
      ['备注/描述', '-'],
    ]);
    // An unreadable creation time gives the same "-" as a missing one.
    expect(groupRows(StationGroupInfo.fromJson({ createdAt: '昨天' }))[5]).toEqual(['创建时间', '-']);
  });
});
