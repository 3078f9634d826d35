/*
 * Checks the rows, title, badge and footer buttons that the card rules derive from plain records,
 * without rendering anything. Tables cover the combinations of status, mode and role, and single
 * cases pin the fallbacks for absent values. `footer` flattens a card's buttons to strings so that
 * their order and grey state are compared in one step, and `row` looks up one value by its label.
 */
import { describe, expect, it } from 'vitest';
import { OwnerInfo } from '../../model/owner_info';
import { StationInfo } from '../../model/station_info';
import {
  type CardView,
  ownerCardView,
  stationRegCardView,
  type Viewer,
  vavizOwnerCardView,
  zhOwnerCardView,
} from './card_rules';

/** The footer as "label" or "label(grey)", or null when the card has none. */
const footer = (v: CardView) => v.footer?.map((b) => (b.active ? b.label : `${b.label}(grey)`)) ?? null;
/**
 * Gives undefined when the card has no such row, which lets a test assert that a row is absent.
 */
const row = (v: CardView, label: string) => v.rows.find(([l]) => l === label)?.[1];

const SP: Viewer = { mode: 'YX', isSpOrSub: true };
const as = (mode: string, isSpOrSub = true): Viewer => ({ mode, isSpOrSub });

describe('owner registration card', () => {
  // Outside the waiting state only the build button can remain, and it is active only with a card
  // status of HANDLED. WAIT_CHECK and REJECT expect null, meaning no footer at all, even though
  // the card is HANDLED. An empty, null or unknown status still gets the grey build button but no
  // badge.
  it.each([
    ['WAIT_SIGN', 'WAIT_HANDLE', ['删除', '编辑', '触发合同短信', '去建电站(grey)'], '待签署'],
    ['WAIT_SIGN', 'HANDLED', ['删除', '编辑', '触发合同短信', '去建电站'], '待签署'],
    ['APPROVED', 'HANDLED', ['去建电站'], '预审通过'],
    ['APPROVED', 'WAIT_HANDLE', ['去建电站(grey)'], '预审通过'],
    ['WAIT_CHECK', 'HANDLED', null, '待审核'],
    ['REJECT', 'HANDLED', null, '预审拒绝'],
    ['', null, ['去建电站(grey)'], null],
    [null, null, ['去建电站(grey)'], null],
    ['SOMETHING_ELSE', null, ['去建电站(grey)'], null],
  ])('status %s, card %s → %j, badge %s', (status, cardStatus, buttons, badge) => {
    const v = ownerCardView(new OwnerInfo({ status, cardStatus }));
    expect(footer(v)).toEqual(buttons);
    expect(v.badge?.label ?? null).toBe(badge);
  });

  // The record leaves out the sign state, card state, address and dealer, so the expected rows
  // show what each falls back to. The whole array is compared, which fixes the order of the rows
  // too.
  it('rows: masked phone, defaults for sign and card states, "-" dealer, empty unreadable time', () => {
    const v = ownerCardView(
      new OwnerInfo({ ownerNo: 'OW1', name: '王建国', phone: '13812345678', createdAt: 'yesterday' }),
    );
    expect(v.title).toBe('登记编码  OW1');
    expect(v.rows).toEqual([
      ['用户信息', '王建国 138****5678'],
      ['授权协议状态', '未签署'],
      ['工行二类卡开具状态', '待办理'],
      ['安装地址', ''],
      ['提交时间', ''],
      ['经销商', '-'],
    ]);
  });
});

describe('partner-mode owner card', () => {
  // An empty surveyor name with a null phone still counts as not dispatched, while either value
  // alone is enough to turn "派单" into "改派". Without the provider role neither button appears.
  it.each([
    [true, {}, ['派单', '去建电站']],
    [false, {}, ['去建电站']],
    [true, { surveyorName: '', surveyorPhone: null }, ['派单', '去建电站']],
    [true, { surveyorName: '赵勘', surveyorPhone: '13800000002' }, ['改派', '去建电站']],
    [true, { surveyorName: null, surveyorPhone: '13800000002' }, ['改派', '去建电站']],
    [false, { surveyorName: '赵勘', surveyorPhone: '13800000002' }, ['去建电站']],
  ])('provider or sub-account %s, surveyor %j → %j', (isSpOrSub, surveyor, buttons) => {
    // WAIT_CHECK would remove the footer of the YX owner card; using it here shows that the
    // partner-mode card keeps its buttons whatever the status.
    const owner = new OwnerInfo({ status: 'WAIT_CHECK', ...surveyor });
    expect(footer(zhOwnerCardView(owner, as('ZH', isSpOrSub)))).toEqual(buttons);
  });

  it('runs the address parts together and tells a submitted owner', () => {
    const v = zhOwnerCardView(
      new OwnerInfo({
        provinceName: '山东省',
        cityName: '',
        regionName: '沂南县',
        address: '1号',
        status: 'SUBMITTED',
      }),
      SP,
    );
    expect(row(v, '安装地址')).toBe('山东省沂南县1号');
    expect(row(v, '状态')).toBe('已提交业主信息');
    expect(row(zhOwnerCardView(new OwnerInfo({}), SP), '状态')).toBe('-');
  });
});

describe('VAVIZ owner card', () => {
  // The check result sets the badge and the edit button, while the owner's status only decides
  // whether a footer exists. An empty and a null result share the label "-" but differ in colour:
  // the empty text has its own entry in the colour table, and null falls back to warning.
  it.each([
    ['PENDING', 'APPROVED', ['编辑', '去建电站(grey)'], '待上传状态', 'warning'],
    ['-1', 'APPROVED', ['编辑', '去建电站(grey)'], '数据校验失败', 'danger'],
    ['1', 'APPROVED', ['去建电站'], '通过校验', 'success'],
    ['0', 'APPROVED', ['去建电站(grey)'], '未通过校验', 'danger'],
    ['WAIT', 'APPROVED', ['去建电站(grey)'], '待拉取状态', 'orange'],
    ['2', 'APPROVED', ['去建电站(grey)'], '未查询', 'weak'],
    ['', 'APPROVED', ['去建电站(grey)'], '-', 'weak'],
    [null, 'APPROVED', ['去建电站(grey)'], '-', 'warning'],
    ['1', 'WAIT_CHECK', null, '通过校验', 'success'],
    ['PENDING', 'REJECT', null, '待上传状态', 'warning'],
  ])('result %s, status %s → %j, badge %s in %s', (resultStatus, status, buttons, badge, tone) => {
    const v = vavizOwnerCardView(new OwnerInfo({ resultStatus, status }));
    expect(footer(v)).toEqual(buttons);
    expect(v.badge).toEqual({ label: badge, color: `var(--qv-color-${tone})` });
  });

  it('reads the owner code, the telephone and the dealer path', () => {
    // Both codes and both phones are filled with different values, so reading `ownerNo` or `phone`
    // by mistake would change the result.
    const v = vavizOwnerCardView(
      new OwnerInfo({ ownerNo: 'OW1', ownerCode: 'YZ1', telephoneNum: '13912345678', phone: '13800000000' }),
    );
    expect(v.title).toBe('登记编码  YZ1');
    // The leading blank is the separator after an absent name.
    expect(row(v, '用户信息')).toBe(' 139****5678');
    expect([row(v, '经销商'), row(v, '电网模式'), row(v, '项目公司')]).toEqual(['-', '-', '-']);
  });
});

describe('station registration card', () => {
  const reg = {
    srId: 5001,
    name: '李四',
    phone: '13712345678',
    ownerNo: 'OW9',
    provinceName: '山东省',
    cityName: '临沂市',
    regionName: '沂南县',
    streetName: '界湖街道',
    address: '2号',
    surveyorName: '赵勘',
    createdAt: '2026-02-01 09:30:00',
  };
  // The registration names 李四 and the station 张三, so a row taken from the wrong record shows up.
  // `json` is spread last and may override any default.
  const station = (json: Record<string, unknown>) =>
    StationInfo.fromJson({ stationCode: 'LQ1', name: '张三', lightVaruduStationRequest: reg, ...json });

  // A card without buttons expects an empty array here, not null: this card always returns a
  // footer list. The order matters as well, with the contract button before "删除". A waiting
  // contract with an empty sign URL offers no contract button, whereas SIGNED offers "查看合同"
  // without needing a URL.
  it.each([
    ['STAGING', 'YX', true, {}, ['删除', '编辑']],
    ['STAGING', 'ZH', true, {}, ['改派', '编辑']],
    ['STAGING', 'HR', true, {}, ['改派', '编辑']],
    ['STAGING', 'HR', false, {}, ['编辑']],
    ['STAGING', 'DH_EPC', true, {}, ['编辑']],
    [
      'INIT',
      'YX',
      true,
      { contractStatus: 'WAIT_SIGN', userSignUrl: 'https://s.example/1' },
      ['去签合同', '删除'],
    ],
    [
      'INIT',
      'HR',
      true,
      { contractStatus: 'WAIT_USER_SIGN', userSignUrl: 'https://s.example/1' },
      ['去签合同', '删除'],
    ],
    ['INIT', 'YX', true, { contractStatus: 'WAIT_SIGN', userSignUrl: '' }, ['删除']],
    ['INIT', 'YX', true, { contractStatus: 'SIGNED' }, ['查看合同', '删除']],
    ['INIT', 'YX', true, { contractStatus: null }, ['删除']],
    ['WAIT_AUDIT', 'YX', true, { roofSizeImageDraft: 'https://oss.example/d.png' }, ['查看设计图']],
    ['WAIT_THIRD_AUDIT', 'YX', true, { roofSizeImageDraft: 'https://oss.example/d.png' }, ['查看设计图']],
    ['WAIT_THIRD_AUDIT', 'YX', true, {}, []],
    ['INDESIGIN', 'ZH', true, {}, []],
  ])('%s in %s (provider %s) %j → %j', (status, mode, isSp, extra, buttons) => {
    expect(footer(stationRegCardView(station({ status, ...extra }), as(mode, isSp)))).toEqual(buttons);
  });

  // Only a staging card in ZH or HR dates its row as a dispatch; the INIT row in ZH shows that the
  // mode alone isn't enough. In DH_EPC a staging title takes the station's code instead of the
  // registration's owner number.
  it.each([
    ['STAGING', 'YX', '登记编码  OW9', '提交时间', ['勘测员', '赵勘']],
    ['STAGING', 'ZH', '登记编码  OW9', '派单时间', ['勘测员', '赵勘']],
    ['STAGING', 'DH_EPC', '登记编码  LQ1', '提交时间', ['勘测员', '赵勘']],
    ['INIT', 'ZH', '电站编码  LQ1', '提交时间', ['经销商', '-']],
  ])('%s in %s is titled %s, dated as %s, with %j', (status, mode, title, timeLabel, person) => {
    const v = stationRegCardView(station({ status }), as(mode));
    expect(v.title).toBe(title);
    // Rows are read by position: the date is third and the person fourth, ahead of the optional
    // rows.
    expect(v.rows[2]?.[0]).toBe(timeLabel);
    expect(v.rows[3]).toEqual(person);
  });

  it('takes a staging card from its registration, and adds the group and audit rows only when they apply', () => {
    const staging = stationRegCardView(station({ status: 'STAGING' }), SP);
    expect(row(staging, '用户信息')).toBe('李四 137****5678');
    expect(row(staging, '安装地址')).toBe('山东省临沂市沂南县界湖街道 2号');
    expect(row(staging, '提交时间')).toBe('2026-02-01 09:30:00');
    const audited = stationRegCardView(station({ status: 'WAIT_THIRD_AUDIT', serialNumber: 'HL-7' }), SP);
    // The optional rows are appended after the four fixed ones, group number first, so the last
    // two entries are exactly these.
    expect(audited.rows.slice(-2)).toEqual([
      ['汇流组编号', 'HL-7'],
      ['审核状态', '待三方审核'],
    ]);
    // An empty serial number counts as absent, so the row is left out rather than shown blank.
    expect(row(stationRegCardView(station({ status: 'INIT', serialNumber: '' }), SP), '汇流组编号')).toBe(
      undefined,
    );
  });
});
