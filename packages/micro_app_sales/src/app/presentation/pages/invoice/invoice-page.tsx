/*
 * Shows the checkout for an order, using the same card as the stored-order page but with a submit
 * button. The page finds its controller once and gives it the order to load; until isLoaded turns
 * true, a progress indicator takes the card's place. Each edit or deletion of a line changes the
 * controller first and is then copied to the sale tab's controller, if there is one. After a
 * deletion the delivery orders are set up again.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import ArrowBack from '@mui/icons-material/ArrowBack';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { registry, tr } from '@sfa/app_platform';
import { setDefaultFocus } from '@sfa/micro_common_design_system/utils/focus.ts';
import { CustomProgressIndicator } from '@sfa/micro_common_design_system/pages/custom-progress-indicator.tsx';
import { primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import { CustomAppBar } from '@sfa/micro_common_design_system/widgets/custom-app-bar.tsx';
import { TopSection } from '@sfa/micro_common_design_system/widgets/top-section.tsx';
import type { Order } from '../../../domain/order/order.ts';
import { InvoiceController } from '../../controllers/invoice/invoice-controller.ts';
import { OrderController } from '../../controllers/order/order-controller.ts';
import { CustomInvoiceCard, sharedCardInputs } from './custom-invoice-card.tsx';
import { openOrderStore } from './open-order-store.ts';

/** Keeps the visit's sale tab showing the checkout's lines. */
function mirrorCart(controller: InvoiceController): void {
  // The sale tab's controller may not exist, so registration is checked before the lookup. The
  // complete list of lines is handed over, not just the changed one.
  if (registry.isRegistered(OrderController))
    registry.find(OrderController).onUpdateFromInvoice(controller.orderItems);
}

const BottomSectionInvoice = observer(function BottomSectionInvoice({
  controller,
}: {
  controller: InvoiceController;
}) {
  // The lines wait for the closest delivery date; an empty card with "Total: 0" would read as an
  // empty cart.
  if (!controller.isLoaded)
    return (
      <Box data-testid="invoice-loading" sx={{ flex: 1, pt: 4 }}>
        <CustomProgressIndicator color={primaryColor} />
      </Box>
    );
  // Supplying onCreateOrder is what gives the card its submit button. This page never locks the
  // card, and line changes first go through the controller's delivery-order question.
  return (
    <Box data-testid="invoice-body" sx={{ flex: 1, overflowY: 'auto', p: '12px' }}>
      <CustomInvoiceCard
        {...sharedCardInputs(controller)}
        onUpdateOrderItem={(line) => {
          // The update has to precede the mirroring, because mirrorCart reads the controller's
          // current lines and would otherwise copy the old ones.
          controller.onUpdateOrderItem(line);
          mirrorCart(controller);
        }}
        onDeleteOrderItem={(line) => {
          // For a deletion the full sequence is: remove the line, mirror the remaining ones, then
          // the card calls afterLineDelete to rebuild the delivery orders.
          controller.onDeleteOrderItem(line);
          mirrorCart(controller);
        }}
        afterLineDelete={() => controller.onInitDeliveryOrder()}
        confirmLineChange={() => controller.checkConfirmDeleteDO()}
        onCreateOrder={() => void controller.onCreateOrder()}
        lockedOrder={false}
        isEmptyOrder={false}
        deliveryOrders={controller.deliveryOrders}
        onSelectDO={(index) => void controller.onSelectDO(index)}
        onOpenSelectConvertRewardPage={(index, line) =>
          void controller.onOpenSelectConvertRewardPage(index, line)
        }
      />
    </Box>
  );
});

/** The checkout of the visit's cart. */
export const InvoiceMainPage = observer(function InvoiceMainPage({ order }: { order: Order }) {
  // Looked up once per mount, so re-renders keep working with the same controller.
  const [controller] = useState(() => registry.find(InvoiceController));
  useEffect(() => {
    // Not awaited; the lower section watches isLoaded to learn when the lines can be shown.
    void controller.onLoadData(order);
  }, [controller, order]);
  return (
    <Box
      data-testid="invoice-page"
      onClick={(event) => {
        // Clicks within a text field are skipped, so that typing a note is not interrupted.
        if (!(event.target as HTMLElement).closest('input, textarea')) setDefaultFocus();
      }}
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5F5' }}
    >
      <CustomAppBar
        height={70}
        title={tr('titleInvoiceInformation')}
        leadingIcon={<ArrowBack />}
        leadingLabel={tr('backButton')}
        onLeading={() => controller.onGetBack()}
        actions={[
          <IconButton
            key="info"
            aria-label={tr('menuStoreInformation')}
            onClick={() => openOrderStore(controller.order)}
            sx={{ color: '#FFFFFF' }}
          >
            <InfoOutlined />
          </IconButton>,
        ]}
      />
      <TopSection bottomRadius={24}>
        <Box sx={{ height: 16 }} />
      </TopSection>
      <BottomSectionInvoice controller={controller} />
    </Box>
  );
});

export default function InvoicePage({ order }: { order: Order }) {
  return <InvoiceMainPage order={order} />;
}
