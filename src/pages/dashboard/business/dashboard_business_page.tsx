import { SpinLoading } from 'antd-mobile';

/** The "经营版图" report. */
export default function DashboardBusinessPage() {
  return (
    <div className="qv-dash-page-loading">
      <SpinLoading color="primary" />
    </div>
  );
}
