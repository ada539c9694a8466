import { StoreRevenueDialogs } from '../../controllers/store_revenue/store-revenue-dialogs.ts';
import type { DatePick } from '../../controllers/shared/date-pick.ts';

/** The store revenue page's dialogs; the picker's code comes with its first opening. */
export class StoreRevenueDialogViews extends StoreRevenueDialogs {
  async pickDate(pick: DatePick): Promise<Date | undefined> {
    const { showDatePicker } = await import('@sfa/micro_common_design_system/widgets/default-date-picker.tsx');
    return showDatePicker(pick);
  }
}
