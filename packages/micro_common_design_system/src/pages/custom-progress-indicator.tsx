// Fixed rules: the busy sign shows while pages and lists load, as they are drawn for the first time.
// Only the colour is the caller's, and each dot's start in the round.
const indicatorStyles = `
@keyframes custom-progress-pulse {
  0%, 60%, 100% { transform: scale(1); }
  30% { transform: scale(1.6); }
}
.custom-progress-indicator {
  display: flex; -webkit-box-pack: center; justify-content: center; -webkit-box-align: center; align-items: center;
  font-size: 50px; line-height: 1; user-select: none;
}
.custom-progress-indicator > span { display: inline-block; animation: custom-progress-pulse 1.2s ease-in-out 0s infinite; }
`;

export interface CustomProgressIndicatorProps {
  /** CSS colour of the dots. */
  color: string;
}

/** The app's busy sign: "..." at font size 50, centred, its dots scaling in turn. */
export function CustomProgressIndicator({ color }: CustomProgressIndicatorProps) {
  return (
    <div className="MuiBox-root custom-progress-indicator" role="progressbar" aria-label="loading" style={{ color }}>
      <style href="custom-progress-indicator" precedence="default">
        {indicatorStyles}
      </style>
      {[0, 1, 2].map((index) => (
        <span key={index} className="MuiBox-root" style={{ animationDelay: `${index * 0.2}s` }}>
          .
        </span>
      ))}
    </div>
  );
}
