/**
 * The few sales texts that pages outside the sales micro app show too (sign-in's dialogs, the shared
 * app bar and photo pages, other micro apps' searches): they are in the tables from the start,
 * while the rest of the sales texts load with the first sales page.
 */
export const salesSharedTranslations: Readonly<Record<'vi' | 'en', Readonly<Record<string, string>>>> = {
  vi: {
    notificationTitleDialog: 'Thông báo',
    ok: 'Đồng ý',
    backButton: 'Quay lại',
    actionButton: 'Thao tác',
    canNotGetNewData: 'Không lấy được dữ liệu mới',
    hintSearch: 'Tìm kiếm',
  },
  en: {
    notificationTitleDialog: 'Notification',
    ok: 'OK',
    backButton: 'Back',
    actionButton: 'Actions',
    canNotGetNewData: 'Cannot get new data',
    hintSearch: 'Search',
  },
};
