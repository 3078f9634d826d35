/*
 * Pins down the opportunity rules as plain functions, with no page or server involved. The footer
 * table starts from one base record and changes a few facts per row, which shows what each fact
 * adds or takes away. The other cases cover labels for unknown codes, missing address parts and
 * the recognition of PDF addresses.
 */
import { describe, expect, it } from 'vitest';
import {
  isPdfUrl,
  type OpportunityFacts,
  opportunityActions,
  stationAddress,
  statusLabel,
} from './opportunity_rules';

/**
 * The base is a DH record with status 30, filing type 2 and no station, which yields add station
 * alone. A row lists only what differs from that.
 */
const facts = (f: Partial<OpportunityFacts>): OpportunityFacts => ({
  businessStatus: 30,
  filingType: 2,
  cardStatus: null,
  stationStopStatus: null,
  dh: true,
  ...f,
});

describe('opportunity card footer', () => {
  it.each<[string, Partial<OpportunityFacts>, string[]]>([
    ['free, registered', {}, ['addStation']],
    ['free, personal filing, card opening', { filingType: 1, cardStatus: 'OPENING' }, []],
    ['free, personal filing, card opened', { filingType: 1, cardStatus: 'OPENED' }, ['addStation']],
    ['free, waiting for audit (DH)', { businessStatus: 20 }, ['delete']],
    ['free, waiting for audit (GF)', { businessStatus: 20, dh: false }, []],
    ['rejected (DH)', { businessStatus: 50 }, ['edit', 'delete']],
    ['rejected (GF)', { businessStatus: 50, dh: false }, ['edit']],
    ['intercepted', { businessStatus: 11 }, ['edit']],
    ['failed', { businessStatus: 40 }, ['edit']],
    ['station terminated: free again', { stationStopStatus: 'STOP' }, ['addStation']],
    [
      'in use, company filing, failed',
      { businessStatus: 40, stationStopStatus: 'INIT' },
      ['edit', 'addStation'],
    ],
    ['in use, personal filing without card', { stationStopStatus: 'INIT', filingType: 1 }, []],
    ['the "删除" status', { businessStatus: 0 }, []],
  ])('%s', (_, f, expected) => {
    // The order counts too, since the card draws its buttons in the order returned: edit, delete,
    // add station.
    expect(opportunityActions(facts(f))).toEqual(expected);
  });

  it('shows an unknown status as "-" and never the catch-all "全部"', () => {
    expect(statusLabel(-1)).toBe('-');
    expect(statusLabel(99)).toBe('-');
    // Zero is a real code with its own label and must not be treated as missing.
    expect(statusLabel(0)).toBe('删除');
  });

  it('writes each missing part of the address as "-"', () => {
    const none = {
      stationProvinceName: null,
      stationCityName: null,
      stationRegionName: null,
      stationStreetName: null,
      stationAddress: null,
    };
    expect(stationAddress(none)).toBe('-----');
    // Three missing parts between province and address give three dashes, so the gap shows how
    // many parts are absent.
    expect(stationAddress({ ...none, stationProvinceName: '山东省', stationAddress: '东岭村8号' })).toBe(
      '山东省---东岭村8号',
    );
  });
});

describe('PDF proofs', () => {
  it.each<[string | null, boolean]>([
    [null, false],
    ['', false],
    ['https://oss.example/a.pdf', true],
    ['https://oss.example/a.PDF', true],
    ['https://oss.example/a.Pdf', true],
    ['https://oss.example/a.pdf?x=1', true],
    ['https://oss.example/get?f=a.pdf&x=1', true],
    ['https://oss.example/a.pdfx', false],
    ['https://oss.example/a.pdf.jpg', false],
    ['https://oss.example/a.jpg', false],
  ])('%s is a PDF: %s', (url, pdf) => {
    // The ending has to close the address or be followed by "?" or "&", which is why ".pdfx" and
    // ".pdf.jpg" fail.
    expect(isPdfUrl(url)).toBe(pdf);
  });
});
