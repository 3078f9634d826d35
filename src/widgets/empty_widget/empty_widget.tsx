/*
 * Draws a fixed picture and text, with no props or state; whoever renders it decides when a list
 * counts as empty.
 */
import noData from '../../assets/no_data.svg';
import './empty_widget.css';

const classPrefix = 'qv-empty';

/** The placeholder of a list that holds nothing. */
export function EmptyWidget() {
  return (
    <div className={classPrefix}>
      <div className={`${classPrefix}-box`}>
        <img className={`${classPrefix}-picture`} src={noData} alt="" />
        <span className={`${classPrefix}-text`}>暂无信息</span>
      </div>
    </div>
  );
}
