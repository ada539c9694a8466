/*
 * Opens the description dialog in the app's overlay.
 */
import { createElement } from 'react';
import { OverlayHost, registry } from '@sfa/app_platform';
import { PromotionDialogs } from '../controllers/promotion-dialogs.ts';
import type { Promotion } from '../../domain/entities/promotion.ts';

/** The promotion list's dialogs; each one's code comes with its first opening. */
export class PromotionDialogViews extends PromotionDialogs {
  async showDescription(promotion: Promotion): Promise<void> {
    // Awaited before the overlay is touched, so a failed import rejects and no dialog opens.
    const { PromotionDescriptionDialog } = await import('./promotion-description-dialog.tsx');
    // The wrapper around close keeps the button's click event from being passed on to it.
    registry.find(OverlayHost).showDialog({
      build: (close) => createElement(PromotionDescriptionDialog, { promotion, onClose: () => close() }),
    });
  }
}
