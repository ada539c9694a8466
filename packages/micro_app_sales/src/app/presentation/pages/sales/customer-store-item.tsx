/*
 * Draws one store as a card whose face slides left to uncover two actions, call and map. A pointer
 * gesture on the face is followed from press to release and ends as a swipe that opens or shuts
 * the card, or as a tap that shuts an open card or passes the store to the list's onTap. The
 * actions report a missing phone number or position in a snackbar. The card's looks come from one
 * exported style sheet, which the list has to put in the page, and the open state reaches those
 * rules through data attributes.
 */
import { memo, useRef, useState, type PointerEvent } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import NearMe from '@mui/icons-material/NearMe';
import Phone from '@mui/icons-material/Phone';
import { tr } from '@sfa/app_platform';
import { SubstringHighlight } from '@sfa/micro_common_design_system/search/substring-highlight.tsx';
import { primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import { setDefaultFocus } from '@sfa/micro_common_design_system/utils/focus.ts';
import { cardOutline } from '@sfa/micro_common_design_system/widgets/card-outline.ts';
import { EStoreStatus } from '../../../core/enums/e-store-status.ts';
import type { GEO } from '../../../core/geo/geo.ts';
import { MapUtils, PhoneUtils } from '../../../core/utils/map-utils.ts';
import { colorFromHex, cssColor, displaySILength } from '../../../core/utils/utils.ts';
import type { Store } from '../../../domain/store/store.ts';
import { errorSnackbar } from '../../services/snackbar/sales-snackbars.ts';
import { listQuery } from '../../controls/search_inputs/search-query.ts';

/** The swipe actions of a card: a call, or the store's position in a map. */
export function onCallStore(store: Store): void {
  // A store without a number and one with an empty number take the same path, the snackbar.
  const phone = store.phoneNumber ?? '';
  // Spaces are taken out before dialling, so "12 34 56" is dialled as "123456". A failed dial is
  // swallowed by the catch, and the user gets no message for it.
  if (phone !== '') void PhoneUtils.dialNumber(phone.replaceAll(' ', '')).catch(() => undefined);
  else void errorSnackbar('phoneNumberOfStoreNotFound', { titleKey: 'notificationTitleDialog' });
}

export function onOpenStoreMap(store: Store): void {
  // The check is against undefined and not for truthiness, because 0 is a valid longitude or
  // latitude. Both values are needed, and openMap takes the latitude first.
  if (store.longitude !== undefined && store.latitude !== undefined)
    void MapUtils.openMap(store.latitude, store.longitude).catch(() => undefined);
  else void errorSnackbar('locationOfStoreNotFound', { titleKey: 'notificationTitleDialog' });
}

/**
 * The card is memoised, so it is drawn again from outside only when one of these props changes
 * identity. A change made inside the same store object does not redraw it.
 */
export interface CustomerStoreItemProps {
  store: Store;
  searchText: string;
  currentGeo: GEO | undefined;
  /**
   * Must keep its identity between the list's renders, or every card in view is drawn again; the
   * list wraps it in useCallback for this.
   */
  onTap: (store: Store) => void;
}

/**
 * Pixels the pointer must travel sideways, in either direction, before a press counts as a swipe.
 * The distance must be exceeded: 40 is still a tap, 41 is a swipe.
 */
const swipeOpenAt = 40;

// The cards are styled by one fixed sheet, their parts by class: every scroll step and search draws
// the cards in view, and a styled component per card or part would each cost a style pass per draw.
// The rules hold inside the list (class "store-list"), which puts the sheet in the page.
export const storeCardStyles = `
.store-list .store-card { position: relative; padding: 8px 16px; }
.store-list .store-card-frame {
  position: relative; overflow: hidden; background-color: #FFFFFF;
  border-radius: ${cardOutline.borderRadius}; border: ${cardOutline.border}; box-shadow: ${cardOutline.boxShadow};
}
.store-list .store-card-actions { position: absolute; top: 0; bottom: 0; right: 0; width: 50%; display: flex; }
.store-list .store-card-action { flex: 1; background-color: ${primaryColor}; color: #FFFFFF; }
.store-list .store-card-action + .store-card-action { border-left: 1px solid rgba(255,255,255,0.3); }
.store-list .store-card-face {
  position: relative; background-color: #FFFFFF; padding: 16px 20px; transform: none;
  transition: transform 200ms ease-out; touch-action: pan-y; cursor: pointer;
  display: flex; flex-direction: column; gap: 4px;
}
.store-list .store-card-face[data-open="true"] { transform: translateX(-50%); }
.store-list .store-card-distance { font-size: 14px; color: #000000; }
.store-list .store-card-tags { display: flex; flex-wrap: wrap; row-gap: 6px; }
.store-list .store-card-tag { border-radius: 20px; color: #FFFFFF; padding: 4px 8px; margin-right: 6px; font-size: 12px; }
.store-list .store-card-dot {
  position: absolute; top: 2px; right: 10px; width: 12px; height: 12px; border-radius: 50%;
  opacity: 0; transition: opacity 300ms;
}
.store-list .store-card-dot[data-shown="true"] { opacity: 1; }
`;

/**
 * The text styles are built once and shared by the cards. Each highlight keeps the size and weight
 * of its plain style and changes only the colour, so marking a match does not shift the text
 * around it.
 */
const nameStyle = { color: '#000000', fontWeight: 700, fontSize: 20 } as const;
const nameHighlight = { color: 'red', fontWeight: 700, fontSize: 20 } as const;
const addressStyle = { color: '#000000', fontSize: 14 } as const;
const addressHighlight = { color: primaryColor, fontSize: 14 } as const;

/**
 * One store of the plan: its status dot, the name and address with the search words highlighted,
 * the distance from the phone and the store's tags. Swiping it towards its start uncovers a call
 * and a map action, which are in the page only while the card is open or sliding shut.
 */
export const CustomerStoreItem = memo(function CustomerStoreItem({
  store,
  searchText,
  currentGeo,
  onTap,
}: CustomerStoreItemProps) {
  // Split once per draw, and used for both the name and the address.
  const terms = listQuery(searchText);
  // Together with uncovered this gives three stages: shut (both false), open (both true) and
  // sliding shut (open false, uncovered still true).
  const [open, setOpen] = useState(false);
  // Whether the actions are in the page: from opening until the card has slid shut again.
  const [uncovered, setUncovered] = useState(false);
  // The press in progress, with its starting x and whether it has already swiped. It is a ref
  // because following the pointer must not draw the card again.
  const drag = useRef<{ x: number; moved: boolean } | undefined>(undefined);
  const dotShown = store.status !== EStoreStatus.notYet;
  // A distance is shown only when both positions are known: never one measured to (0, 0).
  const distance =
    currentGeo && store.hasPosition ? displaySILength(store.getDistance(currentGeo)) : undefined;

  // Both flags are set in one go, so the actions are in the page from the first frame of the
  // slide. Shutting clears only open; uncovered follows when the slide ends.
  const openCard = () => {
    setUncovered(true);
    setOpen(true);
  };
  const onPointerDown = (event: PointerEvent) => {
    drag.current = { x: event.clientX, moved: false };
  };
  const onPointerMove = (event: PointerEvent) => {
    const start = drag.current;
    // Without a press on the face there is nothing to measure, as when a mouse merely passes over
    // the card.
    if (!start) return;
    const dx = event.clientX - start.x;
    // Pressed at x = 200, a shut card opens once the pointer is left of 160: at 159 dx is -41. The
    // open check keeps further moves of the same swipe from opening it again.
    if (dx < -swipeOpenAt && !open) {
      start.moved = true;
      // The start stays where the press began, so shutting the card within the same gesture means
      // going more than 40 pixels to the right of that point.
      openCard();
    } else if (dx > swipeOpenAt && open) {
      start.moved = true;
      setOpen(false);
    }
  };
  const onPointerUp = () => {
    const start = drag.current;
    // Cleared before the early return, so that a finished swipe leaves no press behind for later
    // moves to measure from.
    drag.current = undefined;
    // A swipe has already done its work while moving; going on would shut the card it just opened
    // or open the store's page.
    if (start?.moved) return;
    setDefaultFocus();
    // A tap on an open card only shuts it, and the store's page takes another tap.
    if (open) setOpen(false);
    else onTap(store);
  };
  // Wraps an action so that the card starts to shut before the call or map is asked for. The
  // buttons stay in the page until the slide ends.
  const action = (run: () => void) => () => {
    setOpen(false);
    run();
  };

  return (
    <div className="store-card" data-testid="store-card" data-store-code={store.storeCode}>
      <div className="store-card-frame">
        {(open || uncovered) && (
          <div className="store-card-actions" aria-hidden={!open}>
            <ButtonBase
              className="store-card-action"
              aria-label={tr('callStore')}
              data-testid="store-card-call"
              tabIndex={open ? 0 : -1}
              onClick={action(() => onCallStore(store))}
            >
              <Phone />
            </ButtonBase>
            <ButtonBase
              className="store-card-action"
              aria-label={tr('openStoreMap')}
              data-testid="store-card-map"
              tabIndex={open ? 0 : -1}
              onClick={action(() => onOpenStoreMap(store))}
            >
              <NearMe />
            </ButtonBase>
          </div>
        )}
        <div
          className="store-card-face"
          role="button"
          tabIndex={0}
          aria-label={store.storeName}
          data-open={open}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={() => (drag.current = undefined)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') onTap(store);
          }}
          onTransitionEnd={(event) => {
            // Transition ends bubble up from elements inside the face, so only the face's own
            // counts. The end of the opening slide is ignored too, since the actions must then
            // stay.
            if (!open && event.target === event.currentTarget) setUncovered(false);
          }}
        >
          <SubstringHighlight
            text={store.storeName}
            terms={terms}
            maxLines={5}
            overflow="ellipsis"
            textStyle={nameStyle}
            textStyleHighlight={nameHighlight}
          />
          <SubstringHighlight
            text={store.address ?? ''}
            terms={terms}
            maxLines={50}
            textStyle={addressStyle}
            textStyleHighlight={addressHighlight}
          />
          {distance !== undefined && (
            <div className="store-card-distance" data-testid="store-card-distance">
              {distance}
            </div>
          )}
          {store.mobileTags.length > 0 && (
            <div className="store-card-tags">
              {store.mobileTags.map((tag, index) => (
                <span
                  className="store-card-tag"
                  key={`${tag.id}-${index}`}
                  data-testid="store-card-tag"
                  style={{ backgroundColor: cssColor(colorFromHex(tag.color)) }}
                >
                  {tag.name}
                </span>
              ))}
            </div>
          )}
        </div>
      </div>
      <div
        className="store-card-dot"
        data-testid="store-status-dot"
        data-status={store.status}
        data-shown={dotShown}
        aria-hidden
        style={{ backgroundColor: cssColor(store.color) }}
      />
    </div>
  );
});
