import type { ReactNode } from 'react';
import { assetUrl, scannerAsset } from '../theme/assets.ts';
import { white } from '../theme/colors.ts';

/** The scanner icon asset tinted with `color`, 24 × 24. */
export function ScanIconWidget({ color = white }: { color?: string }): ReactNode {
  const mask = `url("${assetUrl(scannerAsset) ?? ''}") center / contain no-repeat`;
  return (
    <span
      role="img"
      aria-label="scanner"
      data-testid="scan-icon"
      style={{
        display: 'inline-block',
        width: 24,
        height: 24,
        backgroundColor: color,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}

/** The scanner icon in a colour (white by default). */
export function scanIconWidget(color: string = white): ReactNode {
  return <ScanIconWidget color={color} />;
}
