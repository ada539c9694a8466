// Texts of the products micro app; the host merges them with the other micro apps' tables.
export const productsEnglish: Record<string, string> = {
  appBarProducts: 'Products',
  appBarPriceList: 'Pricelists',
  noData: 'No data',
  fieldQuantityProduct: 'Product quantity',
  getListPricelistFailed: 'Get list pricelist failed',
  fieldEffectiveDate: 'Effective date',
  getListStockFailed: 'Get list warehouse failed',
  getListProductFailed: 'Get list product failed',
  pricelist: 'Pricelists',
  inventory: 'Inventory',
  // Accessible names of the icon buttons.
  labelBack: 'Back',
  labelScan: 'Scan a code',
  labelFilter: 'Filter',
};

export const productsVietnamese: Record<string, string> = {
  appBarProducts: 'Sản phẩm',
  appBarPriceList: 'Danh sách bảng giá',
  noData: 'Không có dữ liệu',
  fieldQuantityProduct: 'Số lượng sản phẩm',
  getListPricelistFailed: 'Lấy danh sách bảng giá thất bại',
  fieldEffectiveDate: 'Ngày hiệu lực',
  getListStockFailed: 'Lấy danh sách kho thất bại',
  getListProductFailed: 'Lấy danh sách sản phẩm thất bại',
  pricelist: 'Bảng giá',
  inventory: 'Kho hàng',
  labelBack: 'Quay lại',
  labelScan: 'Quét mã',
  labelFilter: 'Lọc',
};
