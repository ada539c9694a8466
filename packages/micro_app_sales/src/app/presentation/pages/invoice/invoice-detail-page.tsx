/*
 * Shows one stored order and lets it be changed, saved or deleted through the shared invoice card.
 * The page finds its controller once, hands it the order from its props, then starts a fetch, and
 * from there on draws what the controller holds. The lower section passes the card's callbacks on
 * to the same controller, so header and card change together. Both the arrow in the bar and the
 * system's back action go through onWillPop.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { observer } from 'mobx-react-lite';
import { registry, tr } from '@sfa/app_platform';
import { setDefaultFocus } from '@sfa/micro_common_design_system/utils/focus.ts';
import { getDateTime } from '@sfa/micro_common_design_system/utils/date-format.ts';
import { CustomAppBar } from '@sfa/micro_common_design_system/widgets/custom-app-bar.tsx';
import { TopSection } from '@sfa/micro_common_design_system/widgets/top-section.tsx';
import type { Order } from '../../../domain/order/order.ts';
import { InvoiceDetailController } from '../../controllers/invoice/invoice-detail-controller.ts';
import { useSystemBack } from '../../routes/use-system-back.ts';
import { CustomInvoiceCard, sharedCardInputs } from './custom-invoice-card.tsx';
import { openOrderStore } from './open-order-store.ts';

const BottomSectionInvoiceDetail = observer(function BottomSectionInvoiceDetail({
  controller,
}: {
  controller: InvoiceDetailController;
}) {
  // Passing save and delete but no onCreateOrder puts the card in its stored-order mode, with the
  // back-button hint. The line question resolves to true at once, so edits and deletions go ahead
  // unasked, and no step follows a deletion.
  return (
    <Box data-testid="invoice-detail-body" sx={{ flex: 1, overflowY: 'auto', p: '12px' }}>
      <CustomInvoiceCard
        {...sharedCardInputs(controller)}
        onUpdateOrderItem={(line) => controller.onUpdateOrderItem(line)}
        onDeleteOrderItem={(line) => controller.onDeleteOrderItem(line)}
        confirmLineChange={() => Promise.resolve(true)}
        onUpdateOrder={() => void controller.onUpdateOrder()}
        onDeleteOrder={() => void controller.onDeleteOrder()}
        lockedOrder={controller.lockedOrder}
        isEmptyOrder={controller.isEmptyOrder}
        deliveryOrders={controller.order.listDeliveryOrders}
        onSelectDO={(index) => void controller.onSelectDO(index)}
      />
    </Box>
  );
});

/** One stored order: read from the server, changed, saved or cancelled while it is open. */
export const InvoiceDetailPage = observer(function InvoiceDetailPage({ order }: { order: Order }) {
  // The initialiser runs only on the first render, so the page keeps one controller for as long as
  // it is mounted.
  const [controller] = useState(() => registry.find(InvoiceDetailController));
  useEffect(() => {
    // The order goes in first because onFetchOrder takes no argument and relies on what the
    // controller already holds. Both calls run again if the page receives a different order.
    controller.onLoadData(order);
    void controller.onFetchOrder();
  }, [controller, order]);
  useSystemBack(() => controller.onWillPop());
  // Taken from the controller and not from the prop, so the title, status and date follow a
  // reload.
  const shown = controller.order;
  const status = shown.orderStatus ? tr(shown.orderStatus) : '';
  return (
    <Box
      data-testid="invoice-detail-page"
      onClick={(event) => {
        // A click inside a text field is left alone, so the note keeps its focus while being typed
        // in.
        if (!(event.target as HTMLElement).closest('input, textarea')) setDefaultFocus();
      }}
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5F5' }}
    >
      <CustomAppBar
        height={70}
        titleView={
          <Box data-testid="invoice-detail-title" sx={{ lineHeight: 1.3 }}>
            <Box>{shown.orderName}</Box>
            <Box sx={{ fontSize: 15 }}>{status}</Box>
          </Box>
        }
        leadingIcon={<ArrowBack />}
        leadingLabel={tr('backButton')}
        onLeading={() => controller.onWillPop()}
        actions={[
          <IconButton
            key="info"
            aria-label={tr('menuStoreInformation')}
            onClick={() => openOrderStore(shown)}
            sx={{ color: '#FFFFFF' }}
          >
            <InfoOutlined />
          </IconButton>,
        ]}
      />
      <TopSection bottomRadius={24}>
        <Box sx={{ color: '#FFFFFF', fontWeight: 600, px: '16px' }}>
          {`${tr('fieldCreateDate')}: ${shown.createDateTime ? getDateTime(shown.createDateTime) : ''}`}
        </Box>
        <Box sx={{ height: 16 }} />
      </TopSection>
      <BottomSectionInvoiceDetail controller={controller} />
    </Box>
  );
});

export default InvoiceDetailPage;
