import type { ReactNode } from 'react';
import { QVAppBar } from '../../orvex_common/widgets/qv_app_bar';
import './ops_page.css';

const classPrefix = 'qv-ops-page';

export interface OpsPageProps {
  readonly title: string;
  /** Under the title, inside the blue bar (the dropdown search bar). */
  readonly bottom?: ReactNode;
  /** Blue bands under the bar: search field, tabs, filters. */
  readonly bands?: ReactNode;
  readonly children: ReactNode;
  /** Under the list (an action button). */
  readonly footer?: ReactNode;
  readonly testId?: string;
}

/** A list screen of the station operations: the blue bar and bands, the list filling the rest. */
export function OpsPage({ title, bottom, bands, children, footer, testId }: OpsPageProps) {
  return (
    <div className={classPrefix} data-testid={testId}>
      <QVAppBar title={title} bottom={bottom} />
      {bands}
      <div className={`${classPrefix}-body`}>{children}</div>
      {footer}
    </div>
  );
}

/** A blue band under the app bar. */
export function OpsBand({
  children,
  className,
}: {
  readonly children: ReactNode;
  readonly className?: string;
}) {
  return <div className={`${classPrefix}-band ${className ?? ''}`}>{children}</div>;
}
