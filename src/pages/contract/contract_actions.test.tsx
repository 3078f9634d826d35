/*
 * Runs the contract actions against the fake server and judges them by two traces: the requests in
 * its log and the toast on the overlay.
 */
import { describe, expect, it } from 'vitest';
import { overlay } from '../../platform/overlay/overlay';
import { fakeApi } from '../../test/fake_server';
import { serviceTestBed } from '../../test/service_test_bed';
import { copySignUrl, updateContract } from './contract_actions';

serviceTestBed();

const UPDATE = '/merchant/light/station/propertyContractQry';
const LATEST = '/merchant/lightStationContractInfo/findNewOne.do';
const sentTo = (path: string) => fakeApi.log.all().filter((r) => r.path === path);
/**
 * Gives null when the overlay is empty or shows something other than a toast, such as a spinner.
 */
const toast = () => {
  const item = overlay.getSnapshot();
  return item?.kind === 'toast' ? item.text : null;
};

describe('updating a DH contract’s state', () => {
  it('says so and sends nothing without an id', async () => {
    await updateContract(null);
    expect(toast()).toBe('合同ID为null');
    expect(sentTo(UPDATE)).toEqual([]);
  });

  it('sends one ask per contract a second, and another contract at once', async () => {
    // With a fixed clock, the ask at +400 is dropped as under 1000 ms. It doesn't renew the
    // recorded time, so +1200 is measured from t and goes out. Contract 8518 has its own entry.
    const t = 1_000_000;
    await updateContract(8517, t);
    await updateContract(8517, t + 400);
    await updateContract(8518, t + 500);
    await updateContract(8517, t + 1200);
    expect(sentTo(UPDATE).map((r) => r.query)).toEqual(['recordId=8517', 'recordId=8518', 'recordId=8517']);
    expect(toast()).toBe('产权证明合同已同步，请刷新查看');
  });
});

describe('copying a signing link', () => {
  it('says so and asks nothing without an id', async () => {
    await copySignUrl(null);
    expect(toast()).toBe('合同ID为null');
    expect(sentTo(LATEST)).toEqual([]);
  });

  // The second text is also copySignUrl's own fallback for when neither a link nor a reason came
  // back.
  it.each([
    [8513, '合同生成中，请稍后再试'],
    [8514, '未查询到合同签署地址，请稍后重试！'],
  ])('tells why contract %i has no link', async (id, text) => {
    await copySignUrl(id);
    expect(sentTo(LATEST).map((r) => r.query)).toEqual([`recordId=${id}`]);
    expect(toast()).toBe(text);
  });
});
