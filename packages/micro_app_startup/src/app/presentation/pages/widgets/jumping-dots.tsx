const dotCount = 5;
// Each dot rises 8 px in 100 ms and falls back in 100 ms; the next starts once the previous is
// half-way up (50 ms), and the first starts again when the last is down: one round is 400 ms.
const riseMs = 100;
const staggerMs = 50;
const roundMs = staggerMs * (dotCount - 1) + 2 * riseMs;

/** The dots' rules, part of the splash page's style sheet. */
export const jumpingDotsStyles = `
@keyframes startup-dot-jump {
  0% { transform: translateY(0); }
  ${(riseMs / roundMs) * 100}% { transform: translateY(-8px); }
  ${((2 * riseMs) / roundMs) * 100}% { transform: translateY(0); }
  100% { transform: translateY(0); }
}
.startup-dots { display: flex; justify-content: center; line-height: 1; }
.startup-dot { color: #FFFFFF; font-size: 54px; display: inline-block; animation: startup-dot-jump ${roundMs}ms linear infinite; }
`;

/** A row of white dots that jump one after another for as long as it shows. */
export function JumpingDots() {
  return (
    <div className="startup-dots" role="progressbar" aria-label="loading">
      {Array.from({ length: dotCount }, (_, index) => (
        <span key={index} className="startup-dot" style={{ animationDelay: `${index * staggerMs}ms` }}>
          .
        </span>
      ))}
    </div>
  );
}
