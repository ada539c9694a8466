/*
 * Asks for a start and an end day in a dialog and hands them back as local dates. The exported
 * function opens the dialog through the overlay host and returns its result. Inside, the two
 * inputs keep their raw text in state; each render parses both texts again, and OK closes with a
 * range only when both parse and are in order.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { OverlayHost, registry, tr } from '@sfa/app_platform';
import { errorRed, primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import { SimpleDialog } from '../../controls/dialogs/simple-dialog.tsx';

/**
 * Both bounds use the input's own "yyyy-MM-dd" form, since they serve as its min and max and are
 * also compared with its text as strings.
 */
const firstDate = '2000-01-01';
const lastDate = '2089-12-31';

/** "yyyy-MM-dd" of a date input as a local date; none when empty or out of the picker's range. */
function localDate(text: string): Date | undefined {
  // The pattern fixes the width of each part, so comparing the strings orders them by date:
  // "1999-12-31" sorts before "2000-01-01" and is refused.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match || text < firstDate || text > lastDate) return undefined;
  // Months count from 0 here: "2024-03-05" becomes new Date(2024, 2, 5), local midnight on 5
  // March. Passing the text itself to Date would read it as UTC midnight, which is still 4 March
  // west of Greenwich.
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

function DateRangeContent({
  locale,
  close,
}: {
  locale: string;
  close: (range?: { start: Date; end: Date }) => void;
}) {
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');
  const from = localDate(start);
  const until = localDate(end);
  // Equal dates pass, so a range may be a single day. Its end is the midnight that begins the last
  // day, not the one that closes it.
  const valid = from !== undefined && until !== undefined && from.getTime() <= until.getTime();
  const input = (label: string, value: string, onChange: (text: string) => void, testId: string) => (
    <Box component="label" sx={{ display: 'flex', flexDirection: 'column', gap: '4px', fontSize: 14 }}>
      {label}
      <input
        type="date"
        lang={locale}
        min={firstDate}
        max={lastDate}
        value={value}
        data-testid={testId}
        onChange={(event) => onChange(event.target.value)}
        style={{ fontSize: 16, padding: '8px', border: '1px solid #BDBDBD', borderRadius: 8 }}
      />
    </Box>
  );
  return (
    <SimpleDialog
      testId="date-range-dialog"
      title={tr('selectDateRange')}
      content={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
          {input(tr('startDate'), start, setStart, 'date-range-start')}
          {input(tr('endDate'), end, setEnd, 'date-range-end')}
        </Box>
      }
      actions={[
        { label: tr('cancel'), color: errorRed, testId: 'date-range-cancel', onPress: () => close() },
        {
          label: tr('ok'),
          color: valid ? primaryColor : '#BDBDBD',
          testId: 'date-range-ok',
          // The button is only coloured grey when the range is not valid and can still be pressed;
          // this test keeps the dialog open then. It also narrows both dates to defined values for
          // the compiler.
          onPress: () => {
            if (valid) close({ start: from, end: until });
          },
        },
      ]}
      close={() => close()}
    />
  );
}

/** Asks for a range of whole days between 1 January 2000 and 31 December 2089; none when cancelled. */
export async function showDateRangePicker(locale: string): Promise<{ start: Date; end: Date } | undefined> {
  return registry.find(OverlayHost).showDialog<{ start: Date; end: Date }>({
    build: (close) => <DateRangeContent locale={locale} close={close} />,
  }).result;
}
