/*
 * Lays out the service area page from top to bottom: a title bar with a back button, the numbered
 * steps, a tip, the list and the button for a new application. The page loads nothing and passes
 * nothing to the list, which takes no props here. Its own actions only navigate: back pops the
 * route, and the bottom button opens a web page.
 */
import { Routes } from '../../../orvex_common/route/routes';
import { WebViewParams } from '../../../orvex_common/webview/web_view_params';
import { QVTextButton } from '../../../orvex_common/widgets/qv_text_button';
import { UCApi } from '../../http/uc_api';
import { ArrowLeftLightIcon, InfoIcon } from '../../widgets/uc_icons';
import { ServiceAreaList } from './service_area_list';
import './service_area.css';

const classPrefix = 'uc-area';
/**
 * The order gives the printed numbers, 1 to 4. Names serve as React keys, so they must differ.
 */
const STEPS = ['选择区域', '签订协议', '支付保证金', '开始入单'] as const;

function addNewArea(): void {
  // Unlike the card's button, this sends no data, since a new application has no id yet.
  void Routes.navigateToWebViewContainer(
    new WebViewParams({ url: UCApi.addServiceArea, needLogin: true, canPop: true }),
  );
}

/** "服务地区": the provider's area applications, the four steps, and the way to apply for another. */
function ServiceAreaManagerPage() {
  // The test harness waits for a test id ending in "-page", so this root's id must keep that
  // ending.
  return (
    <div className={classPrefix} data-testid="service-area-page">
      <div className={`${classPrefix}-band`}>
        <div className={`${classPrefix}-bar`}>
          <button className={`${classPrefix}-back`} aria-label="返回" onClick={() => Routes.pop()}>
            <ArrowLeftLightIcon size={18} />
          </button>
          <h1 className={`${classPrefix}-title`}>服务地区</h1>
        </div>
      </div>
      <ol className={`${classPrefix}-steps`}>
        {STEPS.map((name, i) => (
          <li key={name} className={`${classPrefix}-step`}>
            <span className={`${classPrefix}-step-line ${i === 0 ? 'hidden' : ''}`} />
            <span className={`${classPrefix}-step-dot`}>{i + 1}</span>
            <span className={`${classPrefix}-step-line ${i === STEPS.length - 1 ? 'hidden' : ''}`} />
            <span className={`${classPrefix}-step-name`}>{name}</span>
          </li>
        ))}
      </ol>
      <div className={`${classPrefix}-tip`}>
        <InfoIcon size={16} />
        <span>下单前请确保授权区域的仓库已启用</span>
      </div>
      <div className={`${classPrefix}-list`}>
        <ServiceAreaList />
      </div>
      <div className={`${classPrefix}-bottom`}>
        <QVTextButton label="新增区域申请" onClick={addNewArea} />
      </div>
    </div>
  );
}

/**
 * The route table loads this module through React's lazy, which needs the component as the default
 * export.
 */
export default ServiceAreaManagerPage;
