/*
 * Tests the document library operations against the fake server. The tables fix what is requested
 * and how odd envelopes are unwrapped, while the single tests cover the skipped request and the
 * fake's own behaviour. The log lines and the fake's request log are the evidence that a call was
 * or was not sent.
 */
import { describe, expect, it } from 'vitest';
import { fakeApi } from '../../test/fake_server';
import { serviceTestBed } from '../../test/service_test_bed';
import { collegeOps } from './college_ops';
import { messageOps } from './message_ops';
import { itAsks, itSettles, ownLines } from './ops.testkit';

const lines = serviceTestBed();
const own = () => ownLines(lines);

describe('requests', () => {
  itAsks([
    [
      'library by label',
      () => collegeOps.getCollegeDataBase({ pageNum: 1, type: '技术标准' }),
      'GET',
      '/merchant/light/databaseManagement/list.do',
      'pageNum=1&pageSize=10&type=TECHNICAL_STANDARD',
    ],
    [
      'library, a label of no kind',
      () => collegeOps.getCollegeDataBase({ pageNum: 2, type: '视频' }),
      'GET',
      '/merchant/light/databaseManagement/list.do',
      'pageNum=2&pageSize=10&type=TRAINING',
    ],
    [
      'reading counted',
      () => collegeOps.increaseReadingAmount({ id: 96001 }),
      'POST',
      '/merchant/light/databaseManagement/addNum',
      'id=96001',
    ],
  ]);

  it('sends no reading without an id', async () => {
    // Null and a missing argument object both count as no id: the answer is false and no request
    // goes out.
    expect(await collegeOps.increaseReadingAmount({ id: null })).toBe(false);
    expect(await collegeOps.increaseReadingAmount()).toBe(false);
    expect(fakeApi.log.find('POST', '/merchant/light/databaseManagement/addNum')).toEqual([]);
    // The entry line is written even for a skipped call, so two calls leave two lines and no
    // response line.
    expect(own()).toEqual([
      '[[Vimel:]] QvService->increaseReadingAmount()',
      '[[Vimel:]] QvService->increaseReadingAmount()',
    ]);
    await collegeOps.increaseReadingAmount({ id: 7 });
    // The count is one after three calls, which also proves that the path looked up above is the
    // one really used.
    expect(fakeApi.log.find('POST', '/merchant/light/databaseManagement/addNum')).toHaveLength(1);
  });
});

// Here the result alone decides, not the success flag: a failed envelope with true gives true, and
// a successful one with the text 'ok' gives false.
describe('unwrap rules of their own', () => {
  itSettles(
    [
      [
        'increaseReadingAmount, failure with true',
        'post',
        '/merchant/light/databaseManagement/addNum',
        { success: false, result: true },
        'true',
      ],
      [
        'increaseReadingAmount, success with a text',
        'post',
        '/merchant/light/databaseManagement/addNum',
        { success: true, result: 'ok' },
        'false',
      ],
    ],
    {
      '/merchant/light/databaseManagement/addNum': () => collegeOps.increaseReadingAmount({ id: 1 }),
    },
  );
});

describe('the fake', () => {
  it('serves the library by kind with pictures on the H5 host, counts readings, knows withdrawn documents', async () => {
    const atlas = await collegeOps.getCollegeDataBase({ pageNum: 1, type: '方案图集' });
    expect(atlas.content.every((d) => d.type === 'SCHEME_ATLAS')).toBe(true);
    const doc = atlas.content[0]!;
    // addresses travel as Base64 of their text
    const picture = await fetch(Buffer.from(doc.picUrl ?? '', 'base64').toString('utf8'));
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await collegeOps.increaseReadingAmount({ id: doc.id })).toBe(true);
    // Fetched again because the first page was read before the count; the same document must now
    // show one reading more, with a missing amount taken as 0.
    const again = await collegeOps.getCollegeDataBase({ pageNum: 1, type: '方案图集' });
    expect(again.content[0]!.readingAmount).toBe((doc.readingAmount ?? 0) + 1);
    // True means the document still exists, despite the name of the operation.
    expect(await messageOps.checkDocIsDelete({ documentId: doc.id ?? 0 })).toBe(true);
    // the seeded library holds one withdrawn document
    expect(await messageOps.checkDocIsDelete({ documentId: 96_007 })).toBe(false);
  });
});
