import { onScan } from '@sfa/micro_common_design_system/utils/scan.ts';
import { errorSnackbar } from '../../services/snackbar/sales-snackbars.ts';

/**
 * The scan button of a searchable list: a read code is handed to `apply` as the new search text; a
 * scanner failure shows its text in the error snackbar (red, or the default colours with `plain`). A
 * cancelled scan changes nothing.
 */
export async function scanIntoSearch(
  apply: (text: string) => void,
  options: { plain?: boolean } = {},
): Promise<void> {
  const scan = await onScan();
  if (scan.isSuccess && scan.value !== undefined) apply(scan.value);
  else if (scan.error) void errorSnackbar(scan.error, options);
}
