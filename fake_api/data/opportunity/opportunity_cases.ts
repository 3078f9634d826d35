import type { OpportunityRow } from './opportunities';

// Opportunities for the cases the cards and the detail tell apart that the plain seeds leave out:
// interception, personal filings with and without the second-class card, a station on it (in use) or a
// terminated one (free again), a company owner, a co-signer with photos, proofs with PDFs and empty ones.

/** A photo the H5 host serves; the detail reply makes it absolute. */
const h5Photo = (n: number) => `/media/photo_${n}.jpg`;

type Change = Partial<OpportunityRow> & Record<string, unknown>;

const photo = (name: string | null, caption: string | null = null) => ({
  gridCheckImg: name,
  imgName: caption,
});

const CASES: readonly (readonly ['GF_EPC' | 'DH_EPC', Change])[] = [
  ['DH_EPC', { businessStatus: 11, name: '周立新' }],
  ['DH_EPC', { businessStatus: 30, filingType: 1, cardStatus: 'OPENING', name: '吴海燕' }],
  [
    'DH_EPC',
    { businessStatus: 30, filingType: 1, cardStatus: 'OPENED', stationStopStatus: 'STOP', name: '郑文华' },
  ],
  [
    'DH_EPC',
    { businessStatus: 40, filingType: 2, stationStopStatus: 'INIT', usageStatus: 'USED', name: '冯建军' },
  ],
  [
    'DH_EPC',
    {
      businessStatus: 30,
      filingType: 2,
      conName: '王秀兰',
      conPhone: '13905310021',
      conIdCard: '371302196805120043',
      conAddress: '山东省临沂市兰山区柳青街道',
      conRelation: 'spouse',
      userInfoList: [photo(h5Photo(1)), photo(h5Photo(2))],
      conUserInfoList: [photo(h5Photo(3)), photo('')],
      bankInfoList: [photo(h5Photo(4))],
      name: '褚建华',
    },
  ],
  [
    'GF_EPC',
    {
      businessStatus: 30,
      customerType: 2,
      filingType: 2,
      legalName: '蒋志远',
      legalIdCard: '371302197601150031',
      legalPhone: '13905310088',
      name: '临沂澄光农业科技有限公司',
      userInfoList: [photo(h5Photo(5))],
      bankInfoList: [photo(h5Photo(0))],
      supplementProofList: [
        photo(h5Photo(1), '银行转账截图'),
        photo('/downloads/install-guide.pdf', '开户行证明.pdf'),
        photo('/downloads/install-guide.PDF?v=2', '补充说明'),
      ],
    },
  ],
  [
    'GF_EPC',
    { businessStatus: 20, customerType: null, supplementProofList: [photo(''), photo(null)], name: '沈玉梅' },
  ],
];

/** After the plain seeds, each from a plain row of its mode with its case's changes. */
export function seedOpportunityCases(base: readonly OpportunityRow[]): OpportunityRow[] {
  return CASES.map(([mode, change], i) => {
    const from = base.find((o) => o.mode === mode) as OpportunityRow;
    const prefix = mode === 'GF_EPC' ? 'GFSJ' : 'DHSJ';
    return {
      ...from,
      ...change,
      id: (mode === 'GF_EPC' ? 11501 : 12501) + i,
      stationNo: `${prefix}20260520${String(i + 1).padStart(3, '0')}`,
      updatedAt: `2026-05-${String(10 + i).padStart(2, '0')} 10:00:00`,
    } as OpportunityRow;
  });
}
