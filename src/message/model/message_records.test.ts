/*
 * Checks how the message records read server JSON and write it back: the defaults for missing or
 * null fields, the refusal of wrong types, and the exact keys of a message-centre tab.
 */
import { describe, expect, it } from 'vitest';
import { countNulls, describeRecordFamilies } from '../../orvex_common/model/record.testkit';
import { MsgInfo } from './msg_info';
import { MsgSearchInfo } from './msg_search_info';
import { MsgTypeInfo } from './msg_type_info';

// Each row holds a record class, its number of fields, an object with one field of the wrong type
// and a well-formed sample. Adding a field to a record means raising its number here, as with the
// 5 of MsgSearchInfo.
describeRecordFamilies([
  [MsgInfo, 52, { num: '10' }, { id: 1, messageType: 'URGENT_MESSAGE', content: '停电\\n检修', isRead: 'Y' }],
  [MsgSearchInfo, 5, { memberId: 12 }, { id: 1, memberId: '12', searchKeyword: '逆变器' }],
]);

describe('messages', () => {
  it('an empty message is unread with -1 ids and eight empty fields', () => {
    const m = MsgInfo.fromJson({});
    expect([m.isRead, m.spId, m.stationId, m.urgentAuditId, m.num, m.id, m.documentId]).toEqual([
      'N',
      -1,
      -1,
      -1,
      0,
      null,
      null,
    ]);
    expect([m.gridApplyAt, m.stopStatus, m.status, m.address]).toEqual([null, null, null, '']);
    // Fields without a default are still written, as null. Five of the eight are named above; the
    // other 44 of the 52 have defaults.
    expect(countNulls(m.toJson())).toBe(8);
  });

  it.each([
    [null, 'N'],
    ['Y', 'Y'],
  ])('"isRead": %j reads as %j', (isRead, read) => {
    expect(MsgInfo.fromJson({ isRead }).isRead).toBe(read);
  });

  it('cuts a real station id', () => {
    expect(MsgInfo.fromJson({ stationId: 12.0 }).stationId).toBe(12);
  });

  it('a history entry without a member reads with the empty text', () => {
    expect(MsgSearchInfo.fromJson({}).memberId).toBe('');
  });

  it('a tab writes its seven keys with no id', () => {
    // The four texts given here are the required ones; subTitle, total and id fall back to '', 0
    // and null.
    const tab = new MsgTypeInfo({
      type: 'APPROVAL_MESSAGE',
      title: '审批消息',
      image: 'assets/images/message_approval_icon.webp',
      activeImage: 'assets/images/message_approval_active_icon.webp',
    });
    expect(tab.toJson()).toEqual({
      id: null,
      type: 'APPROVAL_MESSAGE',
      title: '审批消息',
      subTitle: '',
      image: 'assets/images/message_approval_icon.webp',
      activeImage: 'assets/images/message_approval_active_icon.webp',
      total: 0,
    });
  });
});
