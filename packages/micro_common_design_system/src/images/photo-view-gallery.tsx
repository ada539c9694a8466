import { useCallback, useRef, useState, type ReactNode } from 'react';
import { CircularProgress } from '@mui/material';
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import { AppNavigator, registry, type ImageLoadProgress } from '@sfa/app_platform';
import type { ImageProvider } from './custom-image.ts';
import { ProvidedImage } from './provided-image.tsx';
import { PhotoViewAppBar } from './photo-view-app-bar.tsx';
import { ZoomablePhotoView } from './zoomable-photo-view.tsx';

/** One page of a gallery: a key unique in the gallery (also the photo's shared-element tag) and its picture. */
export interface GalleryPhoto {
  key: string;
  provider: ImageProvider;
}

export interface PhotoGalleryProps {
  photos: readonly GalleryPhoto[];
}

/** Share of the width a drag must cover to turn the page. */
const turnThreshold = 0.2;
/** A quick flick turns the page even when short (pixels per millisecond). */
const flickVelocity = 0.5;
/** How much of a drag beyond the first or last page shows, before it springs back. */
const edgeResistance = 0.35;
const settleMs = 300;

/** The page controller of the gallery: which page shows, starting at the first. */
export class GalleryPageController {
  page = 0;
  constructor(readonly pageCount: number) {}

  turnTo(page: number): number {
    this.page = Math.min(this.pageCount - 1, Math.max(0, page));
    return this.page;
  }
}

/**
 * The ring of a photo on its way: the share of the expected bytes received, empty before the first
 * ones arrive, and turning without a share when the server did not say how many to expect.
 */
function LoadingRing({ progress }: { progress: ImageLoadProgress | undefined }): ReactNode {
  const known = progress === undefined || progress.total !== undefined;
  const share = progress?.total ? Math.min(1, progress.loaded / progress.total) : 0;
  return (
    <CircularProgress
      data-testid="photo-loading-ring"
      variant={known ? 'determinate' : 'indeterminate'}
      value={known ? share * 100 : undefined}
      size={24}
      thickness={8.8 * (20 / 24)}
      sx={{ color: '#FFFFFF' }}
    />
  );
}

/** Photos full screen, one page each, swiped sideways; each page zooms like the single-photo view. */
export function PhotoGallery({ photos }: PhotoGalleryProps): ReactNode {
  const [controller] = useState(() => new GalleryPageController(photos.length));
  const [page, setPage] = useState(controller.page);
  const [dragX, setDragX] = useState(0);
  const [settling, setSettling] = useState(false);
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<
    { pointerId: number; startX: number; startY: number; time: number; horizontal?: boolean } | undefined
  >(undefined);
  const touching = useRef(new Set<number>());
  const zoomedPages = useRef(new Set<number>());

  const onZoomed = useCallback((index: number, zoomed: boolean) => {
    if (zoomed) zoomedPages.current.add(index);
    else zoomedPages.current.delete(index);
  }, []);

  const onPointerDown = (event: React.PointerEvent) => {
    touching.current.add(event.pointerId);
    // A second finger is a pinch of the photo, not a swipe.
    if (touching.current.size > 1 || zoomedPages.current.has(page)) {
      drag.current = undefined;
      setDragX(0);
      return;
    }
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      time: event.timeStamp,
    };
    setSettling(false);
  };

  const onPointerMove = (event: React.PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    current.horizontal ??= Math.abs(dx) > 6 || Math.abs(dy) > 6 ? Math.abs(dx) >= Math.abs(dy) : undefined;
    if (!current.horizontal) return;
    const beyondEdge = (page === 0 && dx > 0) || (page === photos.length - 1 && dx < 0);
    setDragX(beyondEdge ? dx * edgeResistance : dx);
  };

  const onPointerUp = (event: React.PointerEvent) => {
    touching.current.delete(event.pointerId);
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = undefined;
    const width = track.current?.parentElement?.getBoundingClientRect().width ?? 1;
    const dx = event.clientX - current.startX;
    const velocity = dx / Math.max(1, event.timeStamp - current.time);
    let next = page;
    if (current.horizontal && (Math.abs(dx) > width * turnThreshold || Math.abs(velocity) > flickVelocity))
      next = page + (dx < 0 ? 1 : -1);
    setSettling(true);
    setDragX(0);
    setPage(controller.turnTo(next));
  };

  return (
    <div
      data-testid="photo-view-gallery"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: '100dvh',
        background: '#000000',
      }}
    >
      <PhotoViewAppBar onBack={() => registry.find(AppNavigator).back()} />
      <div
        style={{ flex: 1, position: 'relative', overflow: 'hidden', touchAction: 'none', minHeight: 0 }}
        data-page-index={page}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <div
          ref={track}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            transform: `translateX(calc(${-page * 100}% + ${dragX}px))`,
            transition: settling ? `transform ${settleMs}ms cubic-bezier(0.2, 0.8, 0.2, 1)` : 'none',
          }}
          onTransitionEnd={() => setSettling(false)}
        >
          {photos.map((photo, index) => (
            <div
              key={photo.key}
              data-testid="photo-view-gallery-page"
              data-index={index}
              style={{ flex: '0 0 100%', height: '100%' }}
            >
              <ZoomablePhotoView
                minScale={0.8}
                heroTag={photo.key}
                onZoomedChange={(zoomed) => onZoomed(index, zoomed)}
              >
                <ProvidedImage
                  provider={photo.provider}
                  fit="contain"
                  loading={(progress) => <LoadingRing progress={progress} />}
                  error={<BrokenImageIcon sx={{ color: '#9E9E9E', fontSize: 64 }} aria-label="error" />}
                />
              </ZoomablePhotoView>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** Opens the photos as a new full-screen page at the first photo. */
export function openPhotoGallery(photos: readonly GalleryPhoto[]): Promise<unknown> {
  return registry.find(AppNavigator).pushRoute({ build: () => <PhotoGallery photos={photos} /> });
}
