import { Routes } from '../../route/routes';
import { ArrowLeftIcon } from '../icons';
import { mergeProps } from '../merge_props';
import './qv_general_app_bar.css';
import { color } from '../../../theme';

const classPrefix = 'qv-general-app-bar';

export interface QVGeneralAppBarProps {
  readonly title?: string;
  readonly backgroundColor?: string;
}

const defaultProps = {
  title: '',
  backgroundColor: color.surface,
} satisfies QVGeneralAppBarProps;

/**
 * The white title bar. A native shell would switch the status bar to dark icons here; a browser has no
 * status bar to restyle.
 */
export function QVGeneralAppBar(props: QVGeneralAppBarProps) {
  const p = mergeProps(defaultProps, props);
  return (
    <header className={classPrefix} style={{ background: p.backgroundColor }}>
      <button className={`${classPrefix}-back`} aria-label="返回" onClick={() => Routes.pop()}>
        <ArrowLeftIcon width={8} height={16} color={color.text} />
      </button>
      <h1 className={`${classPrefix}-title`}>{p.title}</h1>
    </header>
  );
}
