/*
 * Checks the pure functions behind the selection sheet with two sorts of options: objects read
 * through label and id functions, and bare strings that serve as their own label and id. The cases
 * follow a choice from the keyword filter through marking and reset to the confirmed options and
 * the button's label.
 */
import { describe, expect, it } from 'vitest';
import {
  confirmedLabel,
  confirmedOptions,
  filterOptions,
  type OptionReaders,
  resetMarks,
  toggleMark,
} from './modal_select_rules';

interface Dealer {
  readonly memberId: number;
  readonly name: string;
}
const dealers: Dealer[] = [
  { memberId: 1, name: 'Lanxi 光伏' },
  { memberId: 2, name: '澄禾新能源' },
  { memberId: 3, name: '青禾光伏' },
];
const byId: OptionReaders<Dealer> = { labelOf: (d) => d.name, idOf: (d) => d.memberId };
/**
 * With no readers, an option's label is `String(option)` and its id is the option itself, so "全部"
 * is both the text compared and the mark stored.
 */
const plain: OptionReaders<string> = {};
const statuses = ['全部', '施工中', '已并网'];

describe('modal selection sheet rules', () => {
  it.each([
    ['', [1, 2, 3]],
    ['光伏', [1, 3]],
    ['lanXI', [1]],
    ['LANXI 光', [1]],
    ['风电', []],
  ])('keyword %j lists %j, matched anywhere, letter case ignored', (keyword, ids) => {
    expect(filterOptions(byId, dealers, keyword).map((d) => d.memberId)).toEqual(ids);
  });

  it('matches the search text when one is given instead of the label', () => {
    // Once `searchOf` is given the label is not searched. "CODE-2" is lowered to "code-2", which
    // only the dealer with id 2 produces.
    const bySearch: OptionReaders<Dealer> = { ...byId, searchOf: (d) => `code-${d.memberId}` };
    expect(filterOptions(bySearch, dealers, 'CODE-2')).toEqual([dealers[1]]);
  });

  it('single choice marks the tapped option alone and keeps it marked on a second tap', () => {
    // `dealers[2]` has id 3, so the earlier mark 1 is replaced and not joined.
    let marks = toggleMark(byId, new Set([1]), dealers[2]!, 'singleSelect');
    expect([...marks]).toEqual([3]);
    marks = toggleMark(byId, marks, dealers[2]!, 'singleSelect');
    expect([...marks]).toEqual([3]);
    expect([...toggleMark(byId, new Set([1]), dealers[2]!, 'multiSelect')]).toEqual([1, 3]);
    expect([...toggleMark(byId, new Set([1, 3]), dealers[0]!, 'multiSelect')]).toEqual([3]);
  });

  it.each([
    ['options led by "全部"', statuses, ['全部']],
    ['other options', ['施工中', '已并网'], []],
    ['no options', [], []],
  ])('"重置" with %s marks %j', (_, options, marked) => {
    expect([...resetMarks(plain, options)]).toEqual(marked);
  });

  it('reports the marked options of the whole list, in option order, by id', () => {
    // The added entry shares id 2 with the second dealer, so one mark reports both. The result
    // follows the options' order, not the 99, 2, 1 of the set.
    const copies = [...dealers, { memberId: 2, name: '澄禾（二部）' }];
    // a mark hidden by the keyword still counts; an id no option carries does not
    expect(confirmedOptions(byId, copies, new Set([99, 2, 1]))).toEqual([copies[0], copies[1], copies[3]]);
    // a marked option filtered out of the list is still reported
    const listed = filterOptions(byId, dealers, '青禾');
    expect(listed).toEqual([dealers[2]]);
    // Id 1 is missing from the list filtered by "青禾", yet it is found because confirming looks
    // through all dealers.
    expect(confirmedOptions(byId, dealers, new Set([1]))).toEqual([dealers[0]]);
  });

  it.each([
    ['nothing', [], '电站状态'],
    ['the leading "全部"', ['全部'], '电站状态'],
    ['one option', ['施工中'], '施工中'],
    ['two options', ['施工中', '已并网'], '施工中,已并网'],
  ])('the button shows the placeholder or the labels for %s', (_, chosen, label) => {
    expect(confirmedLabel(plain, statuses, chosen, '电站状态')).toBe(label);
  });

  it('"全部" counts only as the first option, by id', () => {
    // The chosen object below is a separate literal; it equals the leading option only through id
    // 0.
    const options = [{ memberId: 0, name: '全部' }, ...dealers];
    expect(confirmedLabel(byId, options, [{ memberId: 0, name: '全部' }], '经销商')).toBe('经销商');
    // "全部" stands last here and the first label is "Lanxi 光伏", so no option counts as the
    // catch-all and the chosen one shows its own label.
    expect(
      confirmedLabel(
        byId,
        [...dealers, { memberId: 0, name: '全部' }],
        [{ memberId: 0, name: '全部' }],
        '经销商',
      ),
    ).toBe('全部');
  });
});
