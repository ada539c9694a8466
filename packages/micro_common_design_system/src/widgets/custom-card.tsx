/*
 * Draws a record from a list as a tappable card whose matches with the search text stand out. The
 * query is split into words once per drawing, and the same words go to the highlighter for the
 * title and for each value, in red and in the primary colour respectively. Labels are translated
 * and never highlighted.
 */
import type { ReactNode } from 'react';
import { Box, ButtonBase, Card } from '@mui/material';
import { tr } from '@sfa/app_platform';
import { SubstringHighlight } from '../search/substring-highlight.tsx';
import { black, errorRed, primaryColor } from '../theme/colors.ts';
import { cardOutline } from './card-outline.ts';

/** One row of a `CustomCard`: a label (translation key) and its value. */
export class CustomItem {
  /**
   * The label is passed through `tr` when drawn, while the value is shown as it is, so a value
   * that needs translating must be translated beforehand.
   */
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}
}

export interface CustomCardProps {
  /** The list's search text; its words are highlighted in the title and the values. */
  query?: string;
  /**
   * When empty, the title box is left out, but the 16-pixel gap above the rows stays.
   */
  title?: string;
  /**
   * Rows keep this order. Two items may share a label, since the row's key also includes its
   * index.
   */
  items: readonly CustomItem[];
  /**
   * Without it the whole card is a disabled button and does not react to taps.
   */
  onTap?: () => void;
}

/**
 * Splitting an empty query gives one empty word, and doubled blanks give more; the filter drops
 * them. " ab  c" becomes "ab" and "c", and an empty query gives no terms.
 */
function queryTerms(query: string): string[] {
  return query.split(' ').filter((word) => word !== '');
}

/** A tappable outlined card: a bold title, then label and value rows, with the query's words highlighted. */
export function CustomCard({ query = '', title = '', items, onTap }: CustomCardProps): ReactNode {
  const terms = queryTerms(query);
  return (
    <Card variant="outlined" sx={cardOutline} data-testid="custom-card">
      <ButtonBase
        onClick={onTap}
        disabled={!onTap}
        sx={{
          display: 'block',
          width: '100%',
          textAlign: 'left',
          p: '16px',
          borderRadius: '28px',
          fontFamily: 'inherit',
        }}
      >
        {title !== '' && (
          <Box sx={{ fontSize: 20, fontWeight: 700, color: black }} data-testid="custom-card-title">
            <SubstringHighlight
              text={title}
              terms={terms}
              maxLines={50}
              overflow="ellipsis"
              textStyle={{ fontSize: 20, fontWeight: 700, color: black }}
              textStyleHighlight={{ color: errorRed }}
            />
          </Box>
        )}
        <Box sx={{ height: 16 }} />
        {items.map((item, index) => (
          <Box
            key={`${item.label}-${index}`}
            data-testid="custom-card-row"
            sx={{
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'baseline',
              gap: 2,
              py: '2px',
            }}
          >
            <Box component="span" sx={{ fontSize: 14, color: 'rgba(0, 0, 0, 0.8)', flexShrink: 0 }}>
              {tr(item.label)}
            </Box>
            <Box
              component="span"
              sx={{
                fontSize: 14,
                fontWeight: 500,
                color: black,
                textAlign: 'right',
                minWidth: 0,
                overflowWrap: 'anywhere',
              }}
            >
              <SubstringHighlight
                text={item.value}
                terms={terms}
                textStyle={{ fontSize: 14, fontWeight: 500, color: black, textAlign: 'right' }}
                textStyleHighlight={{ color: primaryColor }}
              />
            </Box>
          </Box>
        ))}
      </ButtonBase>
    </Card>
  );
}
