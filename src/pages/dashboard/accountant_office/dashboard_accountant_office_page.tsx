/** The "账房管理" report. */
export default function DashboardAccountantOfficePage() {
  return <div />;
}
