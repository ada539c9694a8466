// Texts of the account micro app; the host merges them with the other micro apps' tables.
export const accountEnglish: Record<string, string> = {
  appBarSettings: 'Settings',
  noData: 'No data',
  listTrustedDevice: 'List trusted device',
  buttonTrustDevice: 'TrustDevice',
  buttonChangePassword: 'Change password',
  oldPassword: 'Old password',
  changePasswordSuccess: 'Change password success',
  changePasswordFailed: 'Change password failed',
  registerDeviceSuccess: 'Register device success',
  registerDeviceFailed: 'Register device failed',
  removeDeviceSuccess: 'Remove device success',
  removeDeviceFailed: 'Remove device failed',
  getAccountInfoFailed: 'Get account info failed',
  warningRemoveDeviceContent: 'Do you want to delete this trusted device?',
};

/**
 * Holds the same 14 keys as accountEnglish. The type Record<string, string> accepts any set of
 * keys, so the compiler does not notice when a key is added to or renamed in one table alone;
 * change both together. The texts are plain, with no placeholders to fill in, so a translation can
 * be reworded without touching the code that shows it, while a key cannot.
 */
export const accountVietnamese: Record<string, string> = {
  appBarSettings: 'Cài đặt  ',
  noData: 'Không có dữ liệu',
  listTrustedDevice: 'Danh sách thiết bị tin cậy',
  buttonTrustDevice: 'Đăng ký thiết bị',
  buttonChangePassword: 'Đổi mật khẩu',
  oldPassword: 'Mật khẩu cũ',
  changePasswordSuccess: 'Đổi mật khẩu thành công',
  changePasswordFailed: 'Đổi mật khẩu thất bại',
  registerDeviceSuccess: 'Đăng ký thiết bị tin cậy thành công',
  registerDeviceFailed: 'Đăng ký thiết bị tin cậy thất bại',
  removeDeviceSuccess: 'Xoá thiết bị thành công',
  removeDeviceFailed: 'Xoá thiêt bị thất bại',
  getAccountInfoFailed: 'Lấy thông tin tài khoản thất bại',
  warningRemoveDeviceContent: 'Bạn có muốn xóa thiết bị đã tin tưởng này không?',
};
