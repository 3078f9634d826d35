/** The "库存管理" report. */
export default function DashboardInventoryPage() {
  return <div />;
}
