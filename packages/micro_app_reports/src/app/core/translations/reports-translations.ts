// Texts of the reports micro app; the host merges them with the other micro apps' tables.
export const reportsEnglish: Record<string, string> = {
  appBarReports: 'Reports',
  noData: 'No data',
  // Accessible name of the app bar's back arrow.
  labelBack: 'Back',
};

export const reportsVietnamese: Record<string, string> = {
  appBarReports: 'Báo cáo',
  noData: 'Không có dữ liệu',
  labelBack: 'Quay lại',
};
