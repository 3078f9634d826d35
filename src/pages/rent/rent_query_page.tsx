/*
 * Collects up to three search terms and a rent type, then opens the station list with them as
 * route parameters. Tab and terms are held in local state; `rentQueryParams` turns them into
 * parameters or refuses them, so no request is made from here.
 */
import { useState } from 'react';
import tips from '../../assets/order_tips.svg';
import { LogUtil } from '../../orvex_common/log/log_util';
import { Routes } from '../../orvex_common/route/routes';
import { QVAppBar } from '../../orvex_common/widgets/qv_app_bar';
import { QVTextButton } from '../../orvex_common/widgets/qv_text_button';
import { overlay } from '../../platform/overlay/overlay';
import { keywordText } from '../../widgets/keyword_text';
import { QVTabBar } from '../../widgets/qv_tab_bar';
import { RENT_TABS, RENT_TYPES, type RentQueryForm, rentQueryParams } from './rent_rules';
import './rent.css';

/**
 * Each entry gives the form key, the caption and the placeholder, in screen order. A new field
 * also needs a key in `RentQueryForm` and a starting value in the state below.
 */
const FIELDS: readonly [keyof RentQueryForm, string, string][] = [
  ['stationCode', '电站编码', '请输入电站编码'],
  ['owner', '业主姓名', '请输入业主姓名'],
  ['elecNo', '发电户号', '请输入发电户号'],
];

/** Finds the stations with rent by up to three terms, for their rent plan or their payment records. */
export default function RentQueryPage() {
  const [tab, setTab] = useState(0);
  const [form, setForm] = useState<RentQueryForm>({ stationCode: '', owner: '', elecNo: '' });

  const query = () => {
    // The tab index selects from `RENT_TYPES`, so that array must keep the order of `RENT_TABS`.
    // An index outside it falls back to 'bill'.
    const params = rentQueryParams(RENT_TYPES[tab] ?? 'bill', form);
    // Null means the form gave nothing to search by; the toast appears and the page stays as it
    // is.
    if (params === null) {
      overlay.showToast('查询条件不能为空');
      return;
    }
    void Routes.navigateTo('/rentStationPage', { params });
  };

  return (
    <div className="qv-rent" data-testid="rent-query-page">
      <QVAppBar
        title="租金查询"
        bottom={
          <QVTabBar
            tabs={RENT_TABS}
            badges={[]}
            activeIndex={tab}
            isScrollable={false}
            onTap={(index) => {
              LogUtil.d(`RentQueryPage->onRentTypeTap index:${index}`);
              // Only the type changes here: the terms already typed stay and apply to the newly
              // chosen tab.
              setTab(index);
            }}
          />
        }
      />
      <div className="qv-rent-tips">
        <img src={tips} alt="" />
        <span>提示：为了获取最准确的租金信息，请输入具体的“电站编码、业主姓名、发电户号”进行查询</span>
      </div>
      <div className="qv-rent-fields">
        {FIELDS.map(([key, label, hint]) => (
          <label key={key} className="qv-rent-field">
            <span className="qv-rent-field-label">{label}</span>
            <input
              className="qv-rent-field-input"
              type="text"
              placeholder={hint}
              value={form[key]}
              onChange={(e) => setForm({ ...form, [key]: keywordText(e.target.value) })}
              onContextMenu={(e) => e.preventDefault()}
            />
          </label>
        ))}
      </div>
      <div className="qv-rent-query-space" />
      <div className="qv-rent-query-button">
        <QVTextButton label="查询" onClick={query} />
      </div>
    </div>
  );
}
