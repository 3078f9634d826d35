/*
 * Draws one service area application as a card: the area name with an enabled badge, four label
 * and value rows, and at most one button. The application's status picks the action, and that one
 * result decides the button, the footer padding and the web page a tap opens. The card holds no
 * state; everything is derived from the given record on each render.
 */
import { Routes } from '../../../orvex_common/route/routes';
import { dateTimeText } from '../../../orvex_common/util/format_text';
import { WebViewParams } from '../../../orvex_common/webview/web_view_params';
import { BottomButton } from '../../../orvex_common/widgets/bottom_button';
import { du } from '../../../theme';
import { serviceAreaStatusLabel } from '../../enum/service_area_status';
import { UCApi } from '../../http/uc_api';
import type { ServiceAreaInfo } from '../../model/service_area_info';

const classPrefix = 'uc-area-item';

/** The card's action: pay the deposit or sign the agreement; none in the other states. */
export function areaAction(status: string): { readonly label: string; readonly url: () => string } | null {
  // The address sits behind a function, so UCApi is read at the tap and not while the card
  // renders.
  if (status === 'WAIT_PAY') return { label: '去支付', url: () => UCApi.areaPayment };
  if (status === 'WAIT_SIGN') return { label: '去签署', url: () => UCApi.areaSign };
  return null;
}

export function ServiceAreaListItem({ info }: { readonly info: ServiceAreaInfo }) {
  // The badge follows addressStatus alone, while the button follows status, so the two vary
  // independently. Anything but the exact text "ENABLE" shows as not enabled.
  const enabled = info.addressStatus === 'ENABLE';
  const action = areaAction(info.status);
  // The labels double as React keys below, so no two rows may share one.
  const rows: readonly [string, string][] = [
    ['申请时间', dateTimeText(info.createdAt)],
    ['状态', serviceAreaStatusLabel(info.status)],
    ['授权时间', info.authorityAt],
    ['仓库地址', info.storeAddress],
  ];
  const onTap = () => {
    if (!action) return;
    // The record's id travels as data beside the address, which is the same for every card in that
    // state.
    void Routes.navigateToWebViewContainer(
      new WebViewParams({ url: action.url(), needLogin: true, canPop: true, data: { id: info.id } }),
    );
  };
  return (
    <article className={classPrefix} data-testid="service-area-item">
      <header className={`${classPrefix}-title`}>
        <span className={`${classPrefix}-name`}>
          区域名称{'  '}
          {info.cityName} {info.regionName}
        </span>
        <span
          className={`${classPrefix}-badge ${enabled ? `${classPrefix}-badge-on` : `${classPrefix}-badge-off`}`}
        >
          {enabled ? '已启用' : '未启用'}
        </span>
      </header>
      <div className={`${classPrefix}-rows`}>
        {rows.map(([label, value]) => (
          <div key={label} className={`${classPrefix}-row`}>
            <span className={`${classPrefix}-label`}>{label}</span>
            <span className={`${classPrefix}-value`}>{value}</span>
          </div>
        ))}
      </div>
      <footer className={`${classPrefix}-footer`} style={{ paddingTop: du(action ? 16 : 40) }}>
        {action ? <BottomButton label={action.label} onClick={onTap} /> : null}
      </footer>
    </article>
  );
}
