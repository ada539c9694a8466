import { AdjustProductInventoryDialogs } from '../../controllers/product_inventory/adjust-product-inventory-dialogs.ts';
import type { DatePick } from '../../controllers/shared/date-pick.ts';

/** The inventory adjustment's dialogs; the picker's code comes with its first opening. */
export class AdjustProductInventoryDialogViews extends AdjustProductInventoryDialogs {
  async pickDate(pick: DatePick): Promise<Date | undefined> {
    const { showDatePicker } = await import('@sfa/micro_common_design_system/widgets/default-date-picker.tsx');
    return showDatePicker(pick);
  }
}
