import { keyframes, styled } from '@mui/material/styles';
import ErrorIcon from '@mui/icons-material/Error';

/** The ring is drawn in a 44-unit box: 8.8 units make a 4-pixel stroke at 20 pixels. */
const ringBox = 44;
const ringThickness = 8.8;

// The toolkit's indeterminate circular progress at 20 pixels in the primary colour, drawn with the
// same markup, keyframes and timing. List rows show one for each picture they wait for, and the
// toolkit's part costs three style passes and its own prop handling on every mount; this one costs
// a single pass.
const ringRotate = keyframes`
  0% {
    transform: rotate(0deg);
  }

  100% {
    transform: rotate(360deg);
  }
`;
const ringDash = keyframes`
  0% {
    stroke-dasharray: 1px, 200px;
    stroke-dashoffset: 0;
  }

  50% {
    stroke-dasharray: 100px, 200px;
    stroke-dashoffset: -15px;
  }

  100% {
    stroke-dasharray: 1px, 200px;
    stroke-dashoffset: -126px;
  }
`;
const LoadingRing = styled('span')(({ theme }) => ({
  display: 'inline-block',
  width: 20,
  height: 20,
  color: theme.palette.primary.main,
  animation: `${ringRotate} 1.4s linear infinite`,
  '& > svg': { display: 'block' },
  '& circle': {
    stroke: 'currentColor',
    strokeDasharray: '80px, 200px',
    strokeDashoffset: 0,
    animation: `${ringDash} 1.4s ease-in-out infinite`,
  },
}));

/** What a picture box shows while its picture loads, made once for every box. */
export const imageLoadingRing = (
  <LoadingRing role="progressbar" aria-label="loading">
    <svg viewBox={`${ringBox / 2} ${ringBox / 2} ${ringBox} ${ringBox}`}>
      <circle
        cx={ringBox}
        cy={ringBox}
        r={(ringBox - ringThickness) / 2}
        fill="none"
        strokeWidth={ringThickness}
      />
    </svg>
  </LoadingRing>
);

/** What a picture box shows when its picture cannot be had. */
export const imageErrorMark = <ErrorIcon color="error" aria-label="error" data-testid="image-error" />;
