import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';

const periodMs = 25_000;
const heightShare = 0.005;
const amplitude = 20;
const phase = 10;
const frequency = 1.6;
const blurSigma = 12;

/**
 * The wave's rules, part of the splash page's style sheet. Moving by exactly one wavelength per
 * period makes the loop seamless; the wavelength follows the page's width through a variable.
 */
export const waveStyles = `
@keyframes startup-wave-drift { from { transform: translateX(0); } to { transform: translateX(calc(-1 * var(--wavelength))); } }
.startup-wave-frame { position: absolute; inset: 0; overflow: hidden; opacity: 0.9; }
.startup-wave { display: block; animation: startup-wave-drift ${periodMs}ms linear infinite; }
`;

/**
 * The wave's outline over one and a bit widths: a sine of `frequency` waves per width whose crest
 * line sits `heightShare` of the area below the top, filled down to the bottom.
 */
function wavePath(width: number, height: number): string {
  const wavelength = width / frequency;
  const baseline = height * heightShare + amplitude;
  const span = width + wavelength;
  const points: string[] = [];
  for (let x = 0; x <= span; x += 4) {
    const y = baseline + amplitude * Math.sin((2 * Math.PI * x) / wavelength + phase);
    points.push(`${x.toFixed(1)},${y.toFixed(1)}`);
  }
  return `M0,${height} L${points.join(' L')} L${span},${height} Z`;
}

const waveFill: CSSProperties = { filter: `drop-shadow(0 0 ${blurSigma}px ${primaryColor})` };

/** One slow wave of the primary colour filling the space behind the splash page's content. */
export function CustomWaveAnimation() {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const wavelength = size.width / frequency;

  return (
    <div className="startup-wave-frame" ref={box} aria-hidden>
      {size.width > 0 && (
        <svg
          className="startup-wave"
          width={size.width + wavelength}
          height={size.height}
          style={{ '--wavelength': `${wavelength}px` } as CSSProperties}
        >
          <path d={wavePath(size.width, size.height)} fill={primaryColor} style={waveFill} />
        </svg>
      )}
    </div>
  );
}
