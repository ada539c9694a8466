// Texts of the start-up micro app.
export const startupEnglish: Record<string, string> = {
  titleConfigApp: 'Config app',
  pleaseScanConfigString: 'Please scan config QR',
  rescan: 'Rescan',
  save: 'Save',
  canNotConnectServer: 'Can not connect server',};

/**
 * Must hold the same keys as startupEnglish. The type accepts any string as a key, so the compiler
 * does not report one missing here.
 */
export const startupVietnamese: Record<string, string> = {
  titleConfigApp: 'Cấu hình ứng dụng',
  pleaseScanConfigString: 'Vui lòng quét mã QR cấu hình ứng dụng',
  rescan: 'Quét lại',
  save: 'Lưu',
  canNotConnectServer: 'Không thể kết nối máy chủ',};
