/*
 * Lays out one survey question: its title with the answer controls passed as children beneath it.
 * The plainTitle flag picks between two forms, a full scrolling page and a light box meant to sit
 * inside such a page, and both BoxQuestion and TitleQuestion branch on it. The picture button
 * leads to the full-screen viewer, which needs the server address and session carried in the
 * props.
 */
import type { ReactNode } from 'react';
import { Box, IconButton } from '@mui/material';
import ImageIcon from '@mui/icons-material/Image';
import StarIcon from '@mui/icons-material/Star';
import { errorRed, primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import type { Question } from '../../data/models/question.ts';
import { openServerPicture } from './hero-photo-view-route-wrapper.tsx';

export interface TitleQuestionProps {
  required: boolean;
  title: string;
  plainTitle: boolean;
  question: Question;
  sessionId: string;
  serverUrl: string;
}

/** A question's title: bold with its picture button and required star, or plain for a nested box. */
export function TitleQuestion({
  required,
  title,
  plainTitle,
  question,
  sessionId,
  serverUrl,
}: TitleQuestionProps): ReactNode {
  // The plain form shows the text alone, keeping its line breaks; the required flag and the
  // question's picture have no effect here.
  if (plainTitle) {
    return (
      <Box data-testid="survey-box-title" sx={{ px: 2, py: 1, fontSize: 16, whiteSpace: 'pre-wrap' }}>
        {title}
      </Box>
    );
  }
  // An empty path counts as no picture, just like null, and leaves a narrow spacer in the button's
  // place.
  const picture = question.value_image;
  return (
    <Box
      data-testid="survey-question-title"
      sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 1, minHeight: 56 }}
    >
      {picture ? (
        <IconButton
          aria-label={title}
          data-testid="survey-question-picture"
          onClick={() => openServerPicture(picture, serverUrl, sessionId)}
          sx={{ color: primaryColor }}
        >
          <ImageIcon />
        </IconButton>
      ) : (
        <Box sx={{ width: 8 }} />
      )}
      <Box sx={{ flex: 1, fontWeight: 700, fontSize: 18 }}>{title}</Box>
      {required && <StarIcon data-testid="survey-required-mark" sx={{ color: errorRed }} />}
    </Box>
  );
}

export interface BoxQuestionProps extends TitleQuestionProps {
  children?: ReactNode;
}

/** The frame of a question page, or of a box nested in one: the title and the answer controls under it. */
export function BoxQuestion(props: BoxQuestionProps): ReactNode {
  const { children, plainTitle } = props;
  const content = (
    <>
      <TitleQuestion {...props} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>{children}</Box>
    </>
  );
  // A nested box sets no height or scrolling of its own, so it grows with its content and the
  // surrounding page does the scrolling.
  if (plainTitle) return <Box data-testid="survey-nested-box">{content}</Box>;
  // The inner box is centred by auto margins, which shrink to zero when the content is taller than
  // the page. The top then stays reachable by scrolling, which centring with justifyContent would
  // not ensure.
  return (
    <Box
      data-testid="survey-question-page"
      data-question-id={props.question.id}
      sx={{
        height: '100%',
        overflowY: 'auto',
        px: 1.5,
        pb: 2,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ my: 'auto', display: 'flex', flexDirection: 'column' }}>{content}</Box>
    </Box>
  );
}
