import { memo, useRef, useState, type PointerEvent } from 'react';
import Box from '@mui/material/Box';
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
  const phone = store.phoneNumber ?? '';
  if (phone !== '') void PhoneUtils.dialNumber(phone.replaceAll(' ', '')).catch(() => undefined);
  else void errorSnackbar('phoneNumberOfStoreNotFound', { titleKey: 'notificationTitleDialog' });
}

export function onOpenStoreMap(store: Store): void {
  if (store.longitude !== undefined && store.latitude !== undefined)
    void MapUtils.openMap(store.latitude, store.longitude).catch(() => undefined);
  else void errorSnackbar('locationOfStoreNotFound', { titleKey: 'notificationTitleDialog' });
}

export interface CustomerStoreItemProps {
  store: Store;
  searchText: string;
  currentGeo: GEO | undefined;
  onTap: (store: Store) => void;
}

const swipeOpenAt = 40;

/**
 * One store of the plan: its status dot, the name and address with the search words highlighted,
 * the distance from the phone and the store's tags. Swiping it towards its start uncovers a call
 * and a map action.
 */
export const CustomerStoreItem = memo(function CustomerStoreItem({
  store,
  searchText,
  currentGeo,
  onTap,
}: CustomerStoreItemProps) {
  const terms = listQuery(searchText);
  const [open, setOpen] = useState(false);
  const drag = useRef<{ x: number; moved: boolean } | undefined>(undefined);
  const dotShown = store.status !== EStoreStatus.notYet;
  // A distance is shown only when both positions are known: never one measured to (0, 0).
  const distance =
    currentGeo && store.hasPosition ? displaySILength(store.getDistance(currentGeo)) : undefined;

  const onPointerDown = (event: PointerEvent) => {
    drag.current = { x: event.clientX, moved: false };
  };
  const onPointerMove = (event: PointerEvent) => {
    const start = drag.current;
    if (!start) return;
    const dx = event.clientX - start.x;
    if (dx < -swipeOpenAt && !open) {
      start.moved = true;
      setOpen(true);
    } else if (dx > swipeOpenAt && open) {
      start.moved = true;
      setOpen(false);
    }
  };
  const onPointerUp = () => {
    const start = drag.current;
    drag.current = undefined;
    if (start?.moved) return;
    setDefaultFocus();
    if (open) setOpen(false);
    else onTap(store);
  };
  const action = (run: () => void) => () => {
    setOpen(false);
    run();
  };

  return (
    <Box
      sx={{ position: 'relative', px: '16px', py: '8px' }}
      data-testid="store-card"
      data-store-code={store.storeCode}
    >
      <Box sx={{ position: 'relative', overflow: 'hidden', ...cardOutline, bgcolor: '#FFFFFF' }}>
        <Box
          aria-hidden={!open}
          sx={{ position: 'absolute', top: 0, bottom: 0, right: 0, width: '50%', display: 'flex' }}
        >
          <ButtonBase
            aria-label={tr('callStore')}
            data-testid="store-card-call"
            tabIndex={open ? 0 : -1}
            onClick={action(() => onCallStore(store))}
            sx={{ flex: 1, bgcolor: primaryColor, color: '#FFFFFF' }}
          >
            <Phone />
          </ButtonBase>
          <ButtonBase
            aria-label={tr('openStoreMap')}
            data-testid="store-card-map"
            tabIndex={open ? 0 : -1}
            onClick={action(() => onOpenStoreMap(store))}
            sx={{
              flex: 1,
              bgcolor: primaryColor,
              color: '#FFFFFF',
              borderLeft: '1px solid rgba(255,255,255,0.3)',
            }}
          >
            <NearMe />
          </ButtonBase>
        </Box>
        <Box
          role="button"
          tabIndex={0}
          aria-label={store.storeName}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={() => (drag.current = undefined)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') onTap(store);
          }}
          sx={{
            position: 'relative',
            bgcolor: '#FFFFFF',
            p: '16px 20px',
            transform: open ? 'translateX(-50%)' : 'none',
            transition: 'transform 200ms ease-out',
            touchAction: 'pan-y',
            cursor: 'pointer',
            display: 'flex',
            flexDirection: 'column',
            gap: '4px',
          }}
        >
          <SubstringHighlight
            text={store.storeName}
            terms={terms}
            maxLines={5}
            overflow="ellipsis"
            textStyle={{ color: '#000000', fontWeight: 700, fontSize: 20 }}
            textStyleHighlight={{ color: 'red', fontWeight: 700, fontSize: 20 }}
          />
          <SubstringHighlight
            text={store.address ?? ''}
            terms={terms}
            maxLines={50}
            textStyle={{ color: '#000000', fontSize: 14 }}
            textStyleHighlight={{ color: primaryColor, fontSize: 14 }}
          />
          {distance !== undefined && (
            <Box data-testid="store-card-distance" sx={{ fontSize: 14, color: '#000000' }}>
              {distance}
            </Box>
          )}
          {store.mobileTags.length > 0 && (
            <Box sx={{ display: 'flex', flexWrap: 'wrap', rowGap: '6px' }}>
              {store.mobileTags.map((tag, index) => (
                <Box
                  key={`${tag.id}-${index}`}
                  component="span"
                  data-testid="store-card-tag"
                  sx={{
                    borderRadius: '20px',
                    bgcolor: cssColor(colorFromHex(tag.color)),
                    color: '#FFFFFF',
                    px: '8px',
                    py: '4px',
                    mr: '6px',
                    fontSize: 12,
                  }}
                >
                  {tag.name}
                </Box>
              ))}
            </Box>
          )}
        </Box>
      </Box>
      <Box
        data-testid="store-status-dot"
        data-status={store.status}
        aria-hidden
        sx={{
          position: 'absolute',
          top: '2px',
          right: '10px',
          width: 12,
          height: 12,
          borderRadius: '50%',
          bgcolor: cssColor(store.color),
          opacity: dotShown ? 1 : 0,
          transition: 'opacity 300ms',
        }}
      />
    </Box>
  );
});
