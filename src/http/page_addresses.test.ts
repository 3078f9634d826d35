import { describe, expect, it } from 'vitest';
import { createDb } from '../../fake_api/data';
import { BaseApi } from '../orvex_common/http/base_api';
import { UCApi } from '../orvex_usercenter/http/uc_api';
import { complaintFormUrl } from '../orvex_usercenter/pages/mine/mine_page';
import { fakeApi } from '../test/fake_server';
import { assistantPageUrl } from '../utils/assistant_url';
import { previewAddress, urlSafeBase64 } from '../widgets/doc_preview';
import { H5_PAGE_PATHS, QVApi } from './qv_api';

// Every web page the app can open, with the kind of query its screen sends, against the fake: a page
// the fake does not serve would be a page the user cannot leave in a test build.

const h5 = BaseApi.baseUrlH5;
// what the document messages point at, one of each ending: previews, drawings (either case), archives
const documents = [
  ...new Set(
    createDb()
      .business.messages.messages.map((m) => String(m.documentUrl ?? ''))
      .filter((u) => u.startsWith('/files/'))
      .map((u) => `${h5}${u}`),
  ),
];
// the chat page's host is a setting of the build; the unit tests' build has it on HTTPS
const onChatHost = (url: string) => {
  const u = new URL(url);
  return `${fakeApi.origins.wyn}${u.pathname}${u.search}`;
};

const ADDRESSES: readonly (readonly [string, string])[] = [
  ...(Object.keys(H5_PAGE_PATHS) as (keyof typeof H5_PAGE_PATHS)[]).map(
    (name) => [name, `${QVApi[name]}?id=1&stationId=7&mode=HR`] as const,
  ),
  ['messageDetail (policy message)', `${QVApi.messageDetail}?info=${encodeURIComponent('{"id":1}')}`],
  ['policyDetail', `${QVApi.policyDetail}?policyId=1&policyType=BASIC&houseType=null&policyFlag=null`],
  ['aiUrl', onChatHost(assistantPageUrl(10001))],
  ['privacy', BaseApi.privacyProtocol],
  ['serve', BaseApi.serviceProtocol],
  ['addServiceArea', UCApi.addServiceArea],
  ['areaSign', UCApi.areaSign],
  ['areaPayment', UCApi.areaPayment],
  ['logOffProtocol', UCApi.logOffProtocol],
  ['complaint form', complaintFormUrl(10001)],
  ['document preview', previewAddress(urlSafeBase64(documents[0] ?? `${h5}/files/none`))],
  ...documents.map((url) => [`document ${url.slice(url.lastIndexOf('/') + 1)}`, url] as const),
];

describe('the web pages the app opens', () => {
  it('covers the app’s page table and the drawings and archives of the seed', () => {
    expect(ADDRESSES.length).toBeGreaterThan(Object.keys(H5_PAGE_PATHS).length);
    expect(documents.some((u) => /\.dwg$/i.test(u))).toBe(true);
    expect(documents.some((u) => u.endsWith('.zip'))).toBe(true);
  });

  it.each(ADDRESSES)('%s is served by the fake', async (_, url) => {
    const res = await fakeApi.app.request(url, { headers: { Accept: 'text/html,*/*' } });
    expect(res.status, url).toBe(200);
  });
});
