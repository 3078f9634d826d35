/*
 * Checks the dashboard's pure rules without rendering anything: what the filters send and show,
 * what a team choice changes, which areas are offered, and how the team sheet, progress bar and
 * tabs decide. Most cases are table rows of inputs and an expected result, run through one
 * function each. The fixtures are shared by all groups, so a changed id, name or area list moves
 * expectations in several of them.
 */
import { describe, expect, it } from 'vitest';
import { MemberRegionModel, RegionDto } from '../../../model/dashboard/member_region_model';
import { areaChoices, areaIdTexts, areaLabel, filterMemberId, pickTeam } from './dashboard_filters';
import { progressShare } from './gradient_linear_progress';
import { showsDividerAfter } from './horizontal_scrollable_tabs';
import {
  ALL_TEAMS,
  confirmedTeams,
  filterTeams,
  initialTeamSelection,
  tapTeam,
  teamEntries,
} from './team_rules';

/**
 * The province name is fixed, while ids and the lower names may be missing, which lets a row
 * exercise the fallback from county to city.
 */
const area = (p: number | null, c: number | null, r: number | null, regionName?: string, cityName?: string) =>
  new RegionDto({ provinceId: p, cityId: c, regionId: r, regionName, cityName, provinceName: '浙江省' });
const team = (memberId: number, name: string, regions: RegionDto[] = []) =>
  new MemberRegionModel({ memberId, name, type: 'SP', regionDtoList: regions });

const yuhang = area(33, 3301, 330110, '余杭区', '杭州市');
const xihu = area(33, 3301, 330106, '西湖区', '杭州市');
/**
 * No county id and no county name: its id place stays empty and its label falls back to the city.
 */
const ningbo = area(33, 3302, null, undefined, '宁波市');
const alpha = team(10001, '杭州澄禾光伏', [yuhang, xihu]);
const beta = team(10002, 'Beta能源', [ningbo]);

describe('area filter texts', () => {
  // Rows give the areas, the three id texts and the label. A missing id still takes its place:
  // 330110 and null join to "330110,", so position two means the same area in all three texts.
  it.each([
    ['no areas', [], { provinceId: '', cityId: '', regionId: '' }, '地区'],
    [
      'two areas of one city repeat the city and province',
      [yuhang, xihu],
      { provinceId: '33,33', cityId: '3301,3301', regionId: '330110,330106' },
      '余杭区,西湖区',
    ],
    [
      'an area without a county id keeps its place empty, never "null"',
      [yuhang, ningbo],
      { provinceId: '33,33', cityId: '3301,3302', regionId: '330110,' },
      '余杭区,宁波市',
    ],
  ])('%s', (_case, areas, ids, label) => {
    expect(areaIdTexts(areas)).toEqual(ids);
    expect(areaLabel(areas)).toBe(label);
  });
});

describe('team pick', () => {
  // Rows give the current team, the sheet's answer and the result. Teams are compared by member
  // id; clearing counts as a change even when no team was set.
  it.each([
    ['"全部" (none) clears the team', alpha, null, { changed: true, team: null, label: '团队' }],
    ['an empty choice clears it too', null, [], { changed: true, team: null, label: '团队' }],
    ['the same team again changes nothing', alpha, [alpha], { changed: false }],
    ['another team becomes the filter', alpha, [beta], { changed: true, team: beta, label: 'Beta能源' }],
    ['a first team', null, [alpha], { changed: true, team: alpha, label: '杭州澄禾光伏' }],
  ])('%s', (_case, current, picked, result) => {
    expect(pickTeam(current, picked)).toEqual(result);
  });

  it('asks for the filter team, else the default member', () => {
    expect(filterMemberId(beta, 10001)).toBe(10002);
    expect(filterMemberId(null, -1)).toBe(-1);
  });
});

describe('area choices', () => {
  // Beta comes first on purpose: member 10001 is alpha, so the user's own areas and the first
  // team's areas differ and a mix-up shows. Member 99 matches no team.
  const teams = [beta, alpha];
  it.each([
    ['the filter team’s areas', beta, teams, 10001, false, [ningbo]],
    ['no team: the user’s own entry', null, teams, 10001, false, [yuhang, xihu]],
    ['station control: no own entry gives none', null, teams, 99, false, []],
    ['business report: no own entry falls back to the first team', null, teams, 99, true, [ningbo]],
    ['business report: no teams at all gives none', null, [], 99, true, []],
  ])('%s', (_case, t, list, member, fallBack, expected) => {
    expect(areaChoices(t, list, member, fallBack)).toEqual(expected);
  });
});

describe('team sheet rules', () => {
  const entries = teamEntries([alpha, beta]);
  it('lists "全部" first and marks it when nothing is chosen', () => {
    expect(entries.map((e) => e.name)).toEqual(['全部', '杭州澄禾光伏', 'Beta能源']);
    expect(initialTeamSelection(null)).toEqual([ALL_TEAMS]);
    expect(initialTeamSelection([beta])).toEqual([beta]);
  });

  // A plain, case-sensitive substring search over the names, "全部" included; an empty text keeps
  // every entry.
  it.each([
    ['', ['全部', '杭州澄禾光伏', 'Beta能源']],
    ['全', ['全部']],
    ['光伏', ['杭州澄禾光伏']],
    ['beta', []],
    ['Beta', ['Beta能源']],
  ])('search %j lists %j (case counts)', (text, names) => {
    expect(filterTeams(entries, text).map((e) => e.name)).toEqual(names);
  });

  // Null means no team filter. A separately built record with the same content as "全部" must count
  // as that entry, so recognising it cannot rest on object identity.
  it.each([
    ['"全部" marked', [ALL_TEAMS], null],
    ['nothing marked (after 重置)', [], null],
    [
      'a record equal to "全部"',
      [new MemberRegionModel({ memberId: -1, name: '全部', type: '', regionDtoList: [] })],
      null,
    ],
    ['a team marked', [beta], [beta]],
  ])('confirming with %s reports %j', (_case, selection, reported) => {
    expect(confirmedTeams(selection)).toEqual(reported);
  });

  it('a tap marks one entry only; tapping the marked one keeps it', () => {
    const once = tapTeam([ALL_TEAMS], alpha);
    expect(once).toEqual([alpha]);
    // `toBe` asks for the very same array, not an equal copy: tapping the marked team leaves the
    // selection untouched.
    expect(tapTeam(once, alpha)).toBe(once);
  });
});

describe('small parts', () => {
  // NaN needs its own row because `Math.min` and `Math.max` pass it through; it must fill nothing.
  it.each([
    [-0.5, 0],
    [0, 0],
    [0.4, 0.4],
    [1.7, 1],
    [Number.NaN, 0],
  ])('progress %d fills %d', (value, share) => {
    expect(progressShare(value)).toBe(share);
  });

  // A divider stands between two cells only when neither is selected, and none follows the last.
  // With 4 tabs and tab 2 selected, the gaps after 1 and 2 touch it, which leaves only the gap
  // after 0.
  it.each([
    // count, selected → cells followed by a divider
    [1, 0, []],
    [4, 0, [1, 2]],
    [4, 2, [0]],
    [4, 3, [0, 1]],
  ])('%d tabs with %d selected divide after %j', (count, selected, after) => {
    const shown = Array.from({ length: count }, (_, i) => i).filter((i) =>
      showsDividerAfter(i, selected, count),
    );
    expect(shown).toEqual(after);
  });
});
