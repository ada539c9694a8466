/*
 * Draws the dialog's content from a promotion and a close callback. It keeps no state and does not
 * open or close itself; the overlay around it does that.
 */
import { observer } from 'mobx-react-lite';
import { Box, Button } from '@mui/material';
import { tr } from '@sfa/app_platform';
import type { Promotion } from '../../domain/entities/promotion.ts';

/** A promotion's name over its description, with one way out. */
export const PromotionDescriptionDialog = observer(function PromotionDescriptionDialog({
  promotion,
  onClose,
}: {
  promotion: Promotion;
  onClose: () => void;
}) {
  // The width is 340px, or 48px less than a narrow screen: 312px on one of 360px. The height stops
  // at 80% of the viewport, and only the description scrolls, so the name and the button stay in
  // sight. The description's own line breaks are kept by pre-wrap.
  return (
    <Box
      role="dialog"
      aria-labelledby="promotion-dialog-title"
      data-testid="promotion-dialog"
      sx={{
        bgcolor: 'white',
        borderRadius: '16px',
        p: '8px',
        width: 'min(340px, calc(100vw - 48px))',
        maxHeight: '80dvh',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        id="promotion-dialog-title"
        sx={{ textAlign: 'center', fontSize: 20, fontWeight: 700, p: '16px 16px 0' }}
      >
        {promotion.promotionName}
      </Box>
      <Box
        sx={{ p: '16px', overflowY: 'auto', fontSize: 15, whiteSpace: 'pre-wrap' }}
        data-testid="promotion-dialog-description"
      >
        {promotion.description}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button
          onClick={onClose}
          sx={{ color: 'black', textTransform: 'none', fontSize: 15 }}
          data-testid="promotion-dialog-close"
        >
          {tr('close')}
        </Button>
      </Box>
    </Box>
  );
});
