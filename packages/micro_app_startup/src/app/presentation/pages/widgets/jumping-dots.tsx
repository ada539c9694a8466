import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';

const dotCount = 5;
// Each dot rises 8 px in 100 ms and falls back in 100 ms; the next starts once the previous is
// half-way up (50 ms), and the first starts again when the last is down: one round is 400 ms.
const riseMs = 100;
const staggerMs = 50;
const roundMs = staggerMs * (dotCount - 1) + 2 * riseMs;

const jump = keyframes`
  0% { transform: translateY(0); }
  ${(riseMs / roundMs) * 100}% { transform: translateY(-8px); }
  ${((2 * riseMs) / roundMs) * 100}% { transform: translateY(0); }
  100% { transform: translateY(0); }
`;

/** A row of white dots that jump one after another for as long as it shows. */
export function JumpingDots() {
  return (
    <Box role="progressbar" aria-label="loading" sx={{ display: 'flex', justifyContent: 'center', lineHeight: 1 }}>
      {Array.from({ length: dotCount }, (_, index) => (
        <Box
          key={index}
          component="span"
          sx={{
            color: '#FFFFFF',
            fontSize: 54,
            display: 'inline-block',
            animation: `${jump} ${roundMs}ms linear infinite`,
            animationDelay: `${index * staggerMs}ms`,
          }}
        >
          .
        </Box>
      ))}
    </Box>
  );
}
