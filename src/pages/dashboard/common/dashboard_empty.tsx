/*
 * Renders a picture, hidden from screen readers by its empty alt, followed by one fixed text.
 */
import noData from '../../../assets/no_data.svg';

const classPrefix = 'qv-dash-empty';

/** The reports' small empty view. */
export function DashboardEmpty() {
  return (
    <div className={classPrefix}>
      <img src={noData} alt="" className={`${classPrefix}-picture`} />
      <span className={`${classPrefix}-text`}>暂无信息</span>
    </div>
  );
}
