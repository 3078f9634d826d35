/*
 * Checks the message cards' rules as plain functions, mostly through tables of input and expected
 * text. Messages are built by msg from just the fields a case is about, so a row also shows what
 * the rule does with the fields left out. No server or rendering is involved. Expected texts are
 * written out in full, so a changed label or separator fails here.
 */
import { describe, expect, it } from 'vitest';
import { MsgInfo } from '../../message/model/msg_info';
import {
  approvalTitle,
  cornerBadge,
  countBadge,
  docFileName,
  emergencyText,
  isDownloadDoc,
  policyCardView,
  showDealAction,
  stationPageTitle,
} from './msg_rules';

/**
 * The id comes first, so a case could override it; the fields a case omits take whatever
 * MsgInfo.fromJson gives them.
 */
const msg = (json: Record<string, unknown>) => MsgInfo.fromJson({ id: 1, ...json });

describe('the approval card offers "去处理" only where the station needs the user', () => {
  const grid = '2026-03-01 10:00:00';
  // TECH_CHECK_REJECT shows how gridApplyAt decides: without it the grid upload is still due and
  // the action shows; with it the action goes, unless businessStatus is WAIT_UPLOAD_GRID_INFO. A
  // pending business confirmation hides the grid actions from a sub-account or staff. Terminating
  // is not put through that guard, so the COMPLETE_ rows with stopStatus INIT stay true for both
  // accounts.
  it.each([
    // stationStatus, extra fields, provider's own account, sub-account or staff
    ['WAIT_UPLOAD_GRID_INFO', { gridApplyAt: grid, spConfirmStatus: 'BUSINESS_WAIT_CONFIRM' }, true, false],
    ['WAIT_UPLOAD_GRID_INFO', { gridApplyAt: grid, spConfirmPendingType: 'BUSINESS' }, true, false],
    ['WAIT_UPLOAD_GRID_INFO', {}, true, true],
    ['TECH_CHECK_REJECT', {}, true, true],
    ['TECH_CHECK_REJECT', { gridApplyAt: grid }, false, false],
    ['TECH_CHECK_REJECT', { gridApplyAt: grid, businessStatus: 'WAIT_UPLOAD_GRID_INFO' }, true, true],
    ['WAIT_TECH_CHECK', { spConfirmStatus: 'BUSINESS_WAIT_CONFIRM' }, true, false],
    ['FIRST_AUDIT_REJECT', {}, true, true],
    ['ENABLE', { businessStatus: 'BUSINESS_AUDIT_REJECT' }, true, true],
    ['COMPLETE_AUDIT_REJECT', { stopStatus: 'INIT', spConfirmStatus: 'COMPLETE_WAIT_CONFIRM' }, true, true],
    ['COMPLETE_WAIT_AUDIT', { stopStatus: 'INIT', spConfirmStatus: 'COMPLETE_WAIT_CONFIRM' }, true, true],
    ['ROADWORKING', { stopStatus: 'REVOCATION' }, true, true],
    ['ROADWORKING', { stopStatus: 'WAIT_AUDIT' }, false, false],
    ['ROADWORKING', {}, false, false],
    ['ENABLE', {}, false, false],
  ])('%s %o: own account %s, sub or staff %s', (stationStatus, extra, own, subOrStaff) => {
    const info = msg({ stationStatus, ...extra });
    expect(showDealAction(info, false)).toBe(own);
    expect(showDealAction(info, true)).toBe(subOrStaff);
  });
});

describe('titles', () => {
  // The state is looked up by code, not by member name: "waitTechCheck" matches no code and falls
  // back to completeAuditReject, whose label is 完工确认审核驳回.
  it.each([
    [{ stationCode: 'LQ01', stationStatus: 'WAIT_TECH_CHECK' }, 'LQ01完工确认审核通过'],
    [{ stationCode: 'LQ01', stationStatus: 'WAIT_FIRST_AUDIT' }, 'LQ01技术审核通过'],
    [{ stationCode: 'LQ01', stationStatus: 'ROADWORKING' }, 'LQ01完工确认审核驳回'],
    [{ stationCode: '', stationStatus: 'ENABLE' }, '已完成'],
    [{ stationCode: 'LQ02', stationStatus: 'waitTechCheck' }, 'LQ02完工确认审核驳回'],
  ])('approval card %o → %s', (json, title) => {
    expect(approvalTitle(msg(json))).toBe(title);
  });

  // the station page's rule is kept as written: plain substring tests on the two stage texts
  it.each([
    [undefined, '技术审核'],
    [null, '技术审核'],
    ['', '技术审核'],
    ['INIT', '商务审核'],
    ['WAIT_TECH_CHECK', '商务审核'],
    ['OFF_LINE_CHECK_REJECT', '商务审核'],
    ['COMPLETE_AUDIT_REJECT', '技术审核'],
    ['AUDIT_REJECT', '技术审核'],
    ['ENABLE', '技术审核'],
  ])('station page with status %o → %s', (status, title) => {
    // 商务审核 needs a match in the first stage text and none in the second. "INIT" occurs only in the
    // first. "AUDIT_REJECT" occurs in both, inside FIRST_AUDIT_REJECT and COMPLETE_AUDIT_REJECT,
    // and the empty text is contained in any string, so both give 技术审核. "ENABLE" is in neither.
    expect(stationPageTitle(status)).toBe(title);
  });
});

describe('badges', () => {
  // 99 is the last count shown as a number; zero gives the empty text.
  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('kind count %i → %o', (n, text) => expect(countBadge(n)).toBe(text));
  // The corner is already text: it is parsed only to compare it with 99, and otherwise returned as
  // it came.
  it.each([
    [undefined, ''],
    ['', ''],
    ['0', ''],
    ['7', '7'],
    ['99', '99'],
    ['100', '99+'],
  ])('pill corner %o → %o', (corner, text) => expect(cornerBadge(corner)).toBe(text));
});

describe('document messages', () => {
  // The pattern needs a dot and must match at the end of the address, so a path that merely ends
  // in "dwg" is not a download.
  it.each([
    ['https://h5.example/a.dwg', true],
    ['https://h5.example/a.zip', true],
    // a drawing or archive in capitals cannot be previewed either: a blank page
    ['https://h5.example/a.DWG', true],
    ['https://h5.example/a.Zip', true],
    ['https://h5.example/a.pdf', false],
    ['https://h5.example/dwg', false],
    ['', false],
  ])('%s is a download: %s', (url, download) => expect(isDownloadDoc(url)).toBe(download));

  // The ending comes from the address and the rest from the document's name. Path parts are cut
  // off at either kind of slash and characters such as ":" and "?" dropped, so "a/b\c:d?" becomes
  // "cd"; an empty name becomes "document".
  it.each([
    ['施工图', 'https://h5.example/files/x.dwg', '施工图.dwg'],
    ['../../etc/passwd', 'https://h5.example/x.zip', 'passwd.zip'],
    ['a/b\\c:d?', 'https://h5.example/x.zip', 'cd.zip'],
    ['', 'https://h5.example/x.dwg', 'document.dwg'],
  ])('%o from %s is kept as %o', (documentName, documentUrl, name) => {
    expect(docFileName(msg({ documentName, documentUrl }))).toBe(name);
  });
});

describe('emergency text', () => {
  // "\\n" in these literals is a backslash and an n, two characters, and that is where the text is
  // split. A real line break stays inside its segment, so the third case has two segments but
  // shows three lines.
  it.each([
    ['A\\nB', '\nA\nB'],
    ['整段文字', '\n整段文字'],
    ['一\n二\\n三', '\n一\n二\n三'],
  ])('%o shows as %o', (content, text) => expect(emergencyText(content)).toBe(text));
});

describe('policy card rows by kind', () => {
  // Flattens each row to "label：value" so that a case can list its rows in order; sendTime is
  // preset because most kinds end with it.
  const rows = (json: Record<string, unknown>) =>
    policyCardView(msg({ sendTime: '2026-03-01 08:00:00', ...json })).rows.map(
      (r) => `${r.label}：${r.value}`,
    );

  it('names the kind in the title, "政策" once also after a label ending in it', () => {
    expect(policyCardView(msg({ policyMessageType: 'INCENTIVE_POLICY' })).title).toBe(
      '您有一条新的激励政策待查看',
    );
    expect(policyCardView(msg({ policyMessageType: 'NEGATIVE_INCENTIVE_RELIEF_POLICY' })).title).toBe(
      '您有一条新的负激励减免政策待查看',
    );
  });

  it('a kind without a label gets a plain title and still shows its facts', () => {
    const view = policyCardView(msg({ policyMessageType: 'SEASONAL_POLICY', policyCode: 'X1' }));
    expect(view.title).toBe('您有一条新的政策待查看');
    expect(view.rows[0]).toEqual({ label: '政策编码', value: 'X1' });
  });

  // A missing value shows as "-", but a quota policy with an empty endAt loses its 失效时间 row
  // altogether. Equal start and end months collapse into one, different ones are joined by a
  // hyphen. Type "9" matches no award and gives "-". The relief policy takes the default branch,
  // which has no 发送时间 row even though sendTime is set.
  it.each([
    [
      { policyMessageType: 'INCENTIVE_POLICY', policyCode: 'JL1' },
      ['政策编码：JL1', '政策名称：-', '执行时间：-', '限制区域：-', '发送时间：2026-03-01 08:00:00'],
    ],
    [
      { policyMessageType: 'INCENTIVE_POLICY', endAt: '2026-06-30' },
      [
        '政策编码：-',
        '政策名称：-',
        '执行时间：-至2026-06-30',
        '限制区域：-',
        '发送时间：2026-03-01 08:00:00',
      ],
    ],
    [
      {
        policyMessageType: 'QUOTA_POLICY',
        deliveryType: 'FOUR_ITEM',
        beginAt: '2026-03-01 00:00:00',
        endAt: '',
      },
      ['政策编码：-', '发货类型：四件套', '生效时间：2026-03-01 00:00:00', '发送时间：2026-03-01 08:00:00'],
    ],
    [
      {
        policyMessageType: 'INSTALLATION_IMPROVEMENT_POLICY',
        executeStartMonth: '2026-03',
        executeMonth: '2026-03',
      },
      [
        '政策编码：-',
        '类型：安装提升台阶政策',
        '奖励节点：-',
        '执行月份：2026-03',
        '发送时间：2026-03-01 08:00:00',
      ],
    ],
    [
      {
        policyMessageType: 'INSTALLATION_IMPROVEMENT_POLICY',
        rewardNode: 'STATION_COMPLETE',
        executeStartMonth: '2026-03',
        executeMonth: '2026-05',
      },
      [
        '政策编码：-',
        '类型：安装提升台阶政策',
        '奖励节点：电站完工',
        '执行月份：2026-03-2026-05',
        '发送时间：2026-03-01 08:00:00',
      ],
    ],
    [
      { policyMessageType: 'GRID_CONNECTION_SCALE_POLICY', type: '9', endAt: '2026-06-30 00:00:00' },
      [
        '政策编码：-',
        '类型：-',
        '生效时间：-',
        '失效时间：2026-06-30 00:00:00',
        '发送时间：2026-03-01 08:00:00',
      ],
    ],
    [
      { policyMessageType: 'NEGATIVE_INCENTIVE_RELIEF_POLICY' },
      ['政策编码：-', '区域：-', '执行时间：-', '减免政策：0%'],
    ],
  ])('%o', (json, expected) => expect(rows(json)).toEqual(expected));
});
