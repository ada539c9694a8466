import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppNavigator, registry } from '@sfa/app_platform';
import { menuTransitionMs, openCurveCss } from './menu-curves.ts';
import { PullDownMenuItem, SelectablePullDownMenuItem, type PullDownMenuEntry } from './pull-down-menu-entry.tsx';
import { modalBarrierDismissLabel, PullDownMenuRoute } from './pull-down-menu-route.tsx';
import { PullDownMenuPosition } from './pull-down-menu-position.ts';

export interface PullDownButtonProps {
  /** Called each time the menu opens. */
  itemBuilder: () => PullDownMenuEntry[];
  /** Draws the button; the view calls `showMenu` to open the menu. */
  buttonBuilder: (showMenu: () => void) => ReactNode;
  /** Added to both corners of the button's rectangle. */
  offset?: { dx: number; dy: number };
  position?: PullDownMenuPosition;
}

/**
 * When one entry has a check column, every plain item gets one too. The list is changed in place, so
 * an owner that hands out the same list keeps the converted rows.
 */
export function convertToSelectable(entries: PullDownMenuEntry[]): void {
  if (!entries.some((entry) => entry instanceof SelectablePullDownMenuItem)) return;
  entries.forEach((entry, index) => {
    if (entry instanceof PullDownMenuItem && !(entry instanceof SelectablePullDownMenuItem)) {
      entries[index] = SelectablePullDownMenuItem.convertFrom(entry);
    }
  });
}

/** A button that opens a pull-down menu beside itself; it dims while its menu is open. */
export function PullDownButton({ itemBuilder, buttonBuilder, offset = { dx: 0, dy: 0 }, position = PullDownMenuPosition.under }: PullDownButtonProps) {
  const [isOpen, setOpen] = useState(false);
  const box = useRef<HTMLSpanElement>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const showButtonMenu = async () => {
    const button = box.current;
    if (!button || isOpen) return;
    const rect = button.getBoundingClientRect();
    const overlay = { width: window.innerWidth, height: window.innerHeight };
    const items = itemBuilder();
    const anchor = { left: rect.left + offset.dx, top: rect.top + offset.dy, right: rect.right + offset.dx, bottom: rect.bottom + offset.dy };
    const buttonRect = { left: anchor.left, top: anchor.top, right: overlay.width - anchor.right, bottom: overlay.height - anchor.bottom };
    if (items.length === 0) return;
    convertToSelectable(items);
    setOpen(true);
    await new PullDownMenuRoute({
      items,
      buttonRect,
      buttonSize: { width: rect.width, height: rect.height },
      position,
      barrierLabel: modalBarrierDismissLabel(),
    }).push(registry.find(AppNavigator));
    if (mounted.current) setOpen(false);
  };

  return (
    <span
      ref={box}
      data-pull-down-button=""
      data-open={isOpen || undefined}
      style={{ display: 'inline-flex', opacity: isOpen ? 0.5 : 1, transition: `opacity ${menuTransitionMs}ms ${openCurveCss}` }}
    >
      {buttonBuilder(() => void showButtonMenu())}
    </span>
  );
}
