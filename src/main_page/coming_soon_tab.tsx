/*
 * Draws a placeholder tab from a title and a line of text: an app bar, a fixed picture and the
 * text below it. The two components at the end fill in the wording for one tab each and add no
 * behaviour, so a layout change in the shared component reaches both.
 */
import { QVAppBar } from '../orvex_common/widgets/qv_app_bar';
import { color } from '../theme';
import './coming_soon_tab.css';

export interface ComingSoonTabProps {
  readonly title: string;
  readonly text: string;
}

/** A tab whose module ships in a later version of the app. */
export function ComingSoonTab({ title, text }: ComingSoonTabProps) {
  // The back button is off because a tab is not a pushed page to return from. The picture is
  // hidden from screen readers, so the title and text must carry the whole message.
  return (
    <div className="qv-coming-soon" data-testid="coming-soon-tab">
      <QVAppBar title={title} showBack={false} />
      <div className="qv-coming-soon-body">
        <svg className="qv-coming-soon-picture" viewBox="0 0 120 96" aria-hidden>
          <rect x="14" y="18" width="92" height="64" rx="10" style={{ fill: color.primaryLight }} />
          <rect x="28" y="34" width="44" height="6" rx="3" style={{ fill: color.primaryPale }} />
          <rect x="28" y="48" width="64" height="6" rx="3" style={{ fill: color.primaryLight }} />
          <rect x="28" y="62" width="32" height="6" rx="3" style={{ fill: color.primaryLight }} />
          <circle cx="96" cy="22" r="12" style={{ fill: color.primary }} />
          <path
            d="M96 15v8l5 3"
            style={{ stroke: color.white }}
            strokeWidth="2.5"
            fill="none"
            strokeLinecap="round"
          />
        </svg>
        <p className="qv-coming-soon-text">{text}</p>
      </div>
    </div>
  );
}

export function DashboardComingSoon() {
  return <ComingSoonTab title="首页" text="经营看板即将上线，敬请期待" />;
}

export function MessageCentreComingSoon() {
  return <ComingSoonTab title="消息中心" text="消息中心即将上线，敬请期待" />;
}
