import { black } from '../theme/colors.ts';
import { CustomProgressIndicator } from './custom-progress-indicator.tsx';

// A fixed rule, as the page box around it (see `GetProgressPage`).
const progressPageStyles = `
.progress-full-page {
  min-height: 100%; flex: 1 1 0%; display: flex; -webkit-box-pack: center; justify-content: center;
  -webkit-box-align: center; align-items: center; padding: 8px; background-color: #FFFFFF;
}
`;

/** The full-page progress view: a black busy sign with 8 pixels of padding on every side. */
export function ProgressFullPage() {
  return (
    <div className="MuiBox-root progress-full-page">
      <style href="progress-full-page" precedence="default">
        {progressPageStyles}
      </style>
      <CustomProgressIndicator color={black} />
    </div>
  );
}
