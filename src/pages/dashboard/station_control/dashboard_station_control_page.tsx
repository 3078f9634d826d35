import { SpinLoading } from 'antd-mobile';

/** The "电站管控" report. */
export default function DashboardStationControlPage() {
  return (
    <div className="qv-dash-page-loading">
      <SpinLoading color="primary" />
    </div>
  );
}
