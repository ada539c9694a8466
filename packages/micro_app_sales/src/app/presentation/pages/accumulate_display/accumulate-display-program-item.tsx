/*
 * Draws one programme as a tappable card for lists. It keeps no state: the parent supplies the
 * programme, the search text to mark in the name and the tap handler. The general information
 * variant adds three coloured rows to the ones shown elsewhere. The status badge and the
 * registration row take the same colour from the programme, so they agree.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { tr } from '@sfa/app_platform';
import { queryWords } from '@sfa/micro_common_design_system/search/search-engine.ts';
import { SubstringHighlight } from '@sfa/micro_common_design_system/search/substring-highlight.tsx';
import { getFullDateTime } from '@sfa/micro_common_design_system/utils/date-format.ts';
import type { AccumulateDisplayProgram } from '../../../domain/accumulate_display/accumulate-display-program.ts';

/**
 * Used both for an approved result and for a programme without a requested remark.
 */
const blue = '#3436D3';

/** The colour of a programme's up-to-date result on the general information page. */
export function resultColor(result: string): string {
  // Takes the raw result, not its translation. "recommended" gives green and "approved" gives
  // blue, while a value not named here, an unknown one included, falls through to red.
  if (result === 'wait_approval' || result === 'recommended') return 'green';
  if (result === 'approved') return blue;
  return 'red';
}

/**
 * The label is a translation key, but the value must arrive as finished text. The raw key is also
 * kept in data-row, so a row can be found whatever the language. Without a colour the value is
 * black.
 */
function InfoRow({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <Box sx={{ display: 'flex', gap: '4px', fontSize: 13 }}>
      <Box component="span" sx={{ color: '#616161' }}>{`${tr(label)}:`}</Box>
      <Box component="span" sx={{ color: color ?? 'black' }} data-row={label}>
        {value}
      </Box>
    </Box>
  );
}

/** One programme of a list: name, description, the four dates, and in general information its results. */
export function AccumulateDisplayProgramItem({
  program,
  searchText,
  onTap,
  isGeneralInfo,
}: {
  program: AccumulateDisplayProgram;
  /**
   * Marks matches in the name only; the description is shown unmarked. The card does not filter,
   * so a programme that does not match is still drawn.
   */
  searchText: string;
  onTap: () => void;
  isGeneralInfo: boolean;
}) {
  // The raw status goes into the data-status attribute, and its translation into the registration
  // row.
  const status = program.programRegistrationStatus;
  // The card is positioned relative so that the badge is placed against its corner. The badge
  // covers 8px to 20px from the right edge; the card's 12px padding and the name's 16px end the
  // text 28px from that edge, so a long name wraps 8px before the badge. An empty description
  // draws no line. In the remark row a requested remark is red and a missing one blue.
  return (
    <Card
      elevation={2}
      role="button"
      data-testid="program-card"
      data-program-code={program.programCode}
      data-status={status}
      onClick={onTap}
      sx={{
        position: 'relative',
        // In a scrolling column a card keeps its full height instead of shrinking to share the view.
        flexShrink: 0,
        borderRadius: '8px',
        p: '12px',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        gap: '2px',
      }}
    >
      {program.isRegistered && (
        <Box
          data-testid="program-status-badge"
          sx={{
            position: 'absolute',
            top: 8,
            right: 8,
            width: 12,
            height: 12,
            borderRadius: '50%',
            bgcolor: program.programRegistrationColor,
          }}
        />
      )}
      <Box sx={{ fontWeight: 700, pr: '16px' }}>
        <SubstringHighlight
          text={program.programName}
          terms={queryWords(searchText)}
          textStyleHighlight={{ color: 'red' }}
        />
      </Box>
      {program.programDescription !== '' && (
        <Box sx={{ fontSize: 13, color: '#424242' }}>{program.programDescription}</Box>
      )}
      <InfoRow label="programStartRegisterDate" value={getFullDateTime(program.programStartRegisterDate)} />
      <InfoRow label="programEndRegisterDate" value={getFullDateTime(program.programEndRegisterDate)} />
      <InfoRow label="programStartDate" value={getFullDateTime(program.programStartDate)} />
      <InfoRow label="programEndDate" value={getFullDateTime(program.programEndDate)} />
      {isGeneralInfo && (
        <>
          <InfoRow label="generalResult" value={tr(program.result)} color={resultColor(program.result)} />
          <InfoRow
            label="requestRemark"
            value={tr(program.requestRemark ? 'true' : 'false')}
            color={program.requestRemark ? 'red' : blue}
          />
          <InfoRow
            label="registrationFormStatus"
            value={tr(status)}
            color={program.programRegistrationColor}
          />
        </>
      )}
    </Card>
  );
}
