import { keyframes } from '@emotion/react';
import styled from '@emotion/styled';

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

const Row = styled('div')({ display: 'flex', justifyContent: 'center', lineHeight: 1 });
const Dot = styled('span')({
  color: '#FFFFFF',
  fontSize: 54,
  display: 'inline-block',
  animation: `${jump} ${roundMs}ms linear infinite`,
});

/** A row of white dots that jump one after another for as long as it shows. */
export function JumpingDots() {
  return (
    <Row role="progressbar" aria-label="loading">
      {Array.from({ length: dotCount }, (_, index) => (
        <Dot key={index} style={{ animationDelay: `${index * staggerMs}ms` }}>
          .
        </Dot>
      ))}
    </Row>
  );
}
