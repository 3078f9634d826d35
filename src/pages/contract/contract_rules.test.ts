/*
 * Pins down the contract card's rules as tables: which footer buttons appear in which order, how
 * the code is titled, and how a co-signer's link is built. Buttons are compared by their Chinese
 * labels, so contractActions and contractActionLabel are tested together.
 */
import { describe, expect, it } from 'vitest';
import {
  type ContractFacts,
  contractActionLabel,
  contractActions,
  contractTitleLabel,
  coSignerLink,
} from './contract_rules';

/**
 * Defaults describe an HR main contract waiting for signature, owner aged 45; a row names only
 * what differs. Spreading f last lets an explicit null, such as age, override the default.
 */
const facts = (f: Partial<ContractFacts>): ContractFacts => ({
  status: 'WAIT_SIGN',
  contractType: 'MASTER',
  age: 45,
  mode: 'HR',
  ...f,
});
const labels = (f: Partial<ContractFacts>) =>
  contractActions(facts(f)).map((a) => contractActionLabel(a, facts(f)));

describe('contract card footer', () => {
  // The YX rows inherit MASTER and WAIT_SIGN. Age 65 meets the limit and adds the co-signer button
  // between copy and SMS; 64, a null age, an agreement type or mode HR each leave it out.
  it.each<[string, Partial<ContractFacts>, string[]]>([
    ['general, waiting to be confirmed', { status: 'WAIT_CONFIRM' }, ['确认业主信息', '复制签署地址']],
    ['general, waiting for the owner', { status: 'WAIT_USER_SIGN' }, ['复制签署地址', '触发合同短信']],
    ['an agreement waiting', { contractType: 'CREDIT_AUTH' }, ['复制签署地址', '触发协议短信']],
    ['PF agreement waiting', { contractType: 'PF_INFO_AUTH' }, ['复制签署地址', '触发协议短信']],
    ['signed', { status: 'SIGNED' }, ['复制签署地址', '查看合同', '下载合同']],
    ['void keeps the copy', { status: 'DISABLE' }, ['复制签署地址']],
    ['CQ_GDT has no copy', { mode: 'CQ_GDT', status: 'SIGNED' }, ['查看合同', '下载合同']],
    ['YX owner of 65', { mode: 'YX', age: 65 }, ['复制签署地址', '复制共签人签署地址', '触发合同短信']],
    ['YX owner of 64', { mode: 'YX', age: 64 }, ['复制签署地址', '触发合同短信']],
    ['YX owner without age', { mode: 'YX', age: null }, ['复制签署地址', '触发合同短信']],
    [
      'YX agreement of 70',
      { mode: 'YX', age: 70, contractType: 'CREDIT_AUTH' },
      ['复制签署地址', '触发协议短信'],
    ],
    ['HR owner of 70', { age: 70 }, ['复制签署地址', '触发合同短信']],
    [
      'DH waiting to be confirmed',
      { mode: 'DH_EPC', status: 'WAIT_CONFIRM' },
      ['查看待确认合同地址', '实时更新合同状态'],
    ],
    ['DH waiting', { mode: 'DH_EPC', status: 'WAIT_SIGN' }, ['查看主合同地址', '实时更新合同状态']],
    ['DH waiting for the owner', { mode: 'DH_EPC', status: 'WAIT_USER_SIGN' }, ['查看主合同地址']],
    ['DH signed', { mode: 'DH_EPC', status: 'SIGNED' }, ['查看主合同地址']],
    ['DH void', { mode: 'DH_EPC', status: 'DISABLE' }, []],
  ])('%s', (_, f, expected) => {
    // toEqual compares order as well as content, so moving a push in contractActions fails here.
    expect(labels(f)).toEqual(expected);
  });

  it.each([
    ['CREDIT_AUTH', '协议编码'],
    ['PF_INFO_AUTH', '协议编码'],
    ['MASTER', '电站编码'],
    [null, '电站编码'],
  ])('titles a %s as %s', (type, title) => {
    expect(contractTitleLabel(type)).toBe(title);
  });
});

describe('signing links', () => {
  // Covers a link with no query, with a parameter, and with a bare trailing "?", where adding "&"
  // would leave an empty parameter.
  it.each([
    ['https://esign.example/s/1', 'https://esign.example/s/1?co_signer=01'],
    ['https://esign.example/s/1?flow=a', 'https://esign.example/s/1?flow=a&co_signer=01'],
    ['https://esign.example/s/1?', 'https://esign.example/s/1?co_signer=01'],
  ])('the co-signer of %s signs at %s', (link, expected) => {
    expect(coSignerLink(link)).toBe(expected);
  });
});
