import type { ReactNode } from 'react';
import type { CustomImage } from '../images/custom-image.ts';
import { ProvidedImage } from '../images/provided-image.tsx';

export interface LogoWidgetProps {
  image: CustomImage;
  topPadding?: number;
}

/**
 * The company logo fitted in a centred square a 3.8th of the screen height wide. The logo's address
 * is used as it stands, without a server address or session.
 */
export function LogoWidget({ image, topPadding = 0 }: LogoWidgetProps): ReactNode {
  return (
    <div style={{ paddingTop: topPadding, display: 'flex', justifyContent: 'center' }}>
      <div
        data-testid="logo-widget"
        style={{
          width: 'calc(100dvh / 3.8)',
          height: 'calc(100dvh / 3.8)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ProvidedImage provider={image.imageProvide('', '')} fit="contain" alt="logo" />
      </div>
    </div>
  );
}
