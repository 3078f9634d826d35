/** The "安装并网" report. */
export default function DashboardGridPage() {
  return <div />;
}
