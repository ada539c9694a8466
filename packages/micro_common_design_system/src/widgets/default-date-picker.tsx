/*
 * Shows a month calendar in a dialog and hands back one day. The dialog keeps the shown month and
 * the chosen day as separate state: the arrows move only the month, a tap on a day changes only
 * the choice, and picking a year moves both, held within the allowed range. Nothing leaves the
 * dialog until OK or cancel calls `onDone`. The two opening functions connect that callback to the
 * overlay's `close` and turn the dialog's result into a promise for the caller.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Box, Button, IconButton, Paper } from '@mui/material';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import { i18n, OverlayHost, registry } from '@sfa/app_platform';
import { addMonths, format, getDaysInMonth, isSameDay, startOfDay, startOfMonth } from 'date-fns';
import { enUS, vi } from 'date-fns/locale';
import { primaryColor, white } from '../theme/colors.ts';

/**
 * Both limits can be chosen themselves. These Date objects are shared by every dialog opened
 * without its own range, so they must not be mutated.
 */
export const datePickerFirstDate = new Date(1900, 0, 1);
export const datePickerLastDate = new Date(2100, 0, 1);

/** The picker's own labels in its two languages, as the platform's picker brings them. */
const pickerLabels = {
  vi: {
    help: 'CHỌN NGÀY',
    cancel: 'HỦY',
    ok: 'OK',
    previous: 'Tháng trước',
    next: 'Tháng sau',
    chooseYear: 'Chọn năm',
  },
  en: {
    help: 'SELECT DATE',
    cancel: 'CANCEL',
    ok: 'OK',
    previous: 'Previous month',
    next: 'Next month',
    chooseYear: 'Select year',
  },
};
/**
 * Needs an entry for each language in `pickerLabels`, because the dialog looks up both tables with
 * the same key.
 */
const dateLocales = { vi, en: enUS };

export type DatePickerLanguage = keyof typeof pickerLabels;

/** The picker's language for the app's current language: Vietnamese when it is, English otherwise. */
export function appDatePickerLanguage(): DatePickerLanguage {
  // While no locale is set, the optional chaining gives undefined and the result is English.
  return i18n.locale?.languageCode === 'vi' ? 'vi' : 'en';
}

/** Weekday letters, Sunday first. */
const weekdaysOf = (language: DatePickerLanguage) =>
  Array.from({ length: 7 }, (_, index) =>
    format(new Date(2023, 0, 1 + index), 'EEEEEE', { locale: dateLocales[language] }),
  );

export interface DefaultDatePickerDialogProps {
  /**
   * Read only when the dialog is first drawn; today is used when it is absent. A date outside the
   * range is moved to the nearer limit.
   */
  initialDate?: Date;
  /** Called with the chosen day, or undefined when cancelled. */
  onDone: (date: Date | undefined) => void;
  /** The first and last day offered (1 January 1900 and 1 January 2100 when absent). */
  firstDate?: Date;
  lastDate?: Date;
  /** The picker's language (Vietnamese when absent). */
  language?: DatePickerLanguage;
}

/** A calendar date picker dialog, by default in Vietnamese from 1 January 1900 to 1 January 2100. */
export function DefaultDatePickerDialog({
  initialDate,
  onDone,
  firstDate = datePickerFirstDate,
  lastDate = datePickerLastDate,
  language = 'vi',
}: DefaultDatePickerDialogProps): ReactNode {
  const labels = pickerLabels[language];
  const locale = dateLocales[language];
  // The headings are formatted from seven days starting on 1 January 2023, a Sunday, so their
  // columns agree with the Sunday-first numbering of `getDay` below.
  const weekdays = useMemo(() => weekdaysOf(language), [language]);
  // Expects `firstDate` not to be after `lastDate`. With the default range, 15 June 2100 becomes 1
  // January 2100.
  const clampDate = (date: Date): Date => (date < firstDate ? firstDate : date > lastDate ? lastDate : date);
  // Cut to midnight, so the day handed back carries no time of day unless a limit that has one is
  // put in by the year choice.
  const [selected, setSelected] = useState(() => startOfDay(clampDate(initialDate ?? new Date())));
  // Kept on the first of the month: the arrows' `addMonths` then never has to shorten a day, and
  // the comparisons with the range's first and last months work on equal terms.
  const [month, setMonth] = useState(() => startOfMonth(selected));
  const [choosingYear, setChoosingYear] = useState(false);
  const today = useMemo(() => startOfDay(new Date()), []);

  // 0 for Sunday to 6 for Saturday, which is also the number of blank cells before the 1st. May
  // 2024 begins on a Wednesday, so 3 blanks and 31 days make 34 cells.
  const firstWeekday = month.getDay();
  const days = getDaysInMonth(month);
  const cells: Array<Date | undefined> = [
    ...Array.from({ length: firstWeekday }, () => undefined),
    ...Array.from({ length: days }, (_, index) => new Date(month.getFullYear(), month.getMonth(), index + 1)),
  ];
  // Whole months are compared, so a range that begins in mid-month still lets its first month be
  // reached. With the default end, December 2099 can go forward and January 2100 cannot.
  const canGoBack = month > startOfMonth(firstDate);
  const canGoForward = month < startOfMonth(lastDate);

  return (
    <Paper
      role="dialog"
      aria-label={labels.help}
      data-testid="date-picker"
      sx={{ width: 328, maxWidth: 'calc(100vw - 32px)', borderRadius: '4px', overflow: 'hidden' }}
    >
      <Box sx={{ bgcolor: primaryColor, color: white, px: 3, pt: 2, pb: 1.5 }}>
        <Box sx={{ fontSize: 12, fontWeight: 500, letterSpacing: 1 }}>{labels.help}</Box>
        <Box sx={{ fontSize: 28, fontWeight: 600, mt: 2 }} data-testid="date-picker-selected">
          {format(selected, 'EEEEEE, d MMM', { locale })}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 1 }}>
        <Button
          onClick={() => setChoosingYear((value) => !value)}
          endIcon={<ArrowDropDown />}
          aria-label={labels.chooseYear}
          sx={{ color: 'rgba(0,0,0,0.87)', fontWeight: 600, textTransform: 'none', fontSize: 14 }}
        >
          {format(month, 'MMMM yyyy', { locale })}
        </Button>
        <Box sx={{ flex: 1 }} />
        {!choosingYear && (
          <>
            <IconButton
              aria-label={labels.previous}
              disabled={!canGoBack}
              onClick={() => setMonth((m) => addMonths(m, -1))}
            >
              <ChevronLeft />
            </IconButton>
            <IconButton
              aria-label={labels.next}
              disabled={!canGoForward}
              onClick={() => setMonth((m) => addMonths(m, 1))}
            >
              <ChevronRight />
            </IconButton>
          </>
        )}
      </Box>
      {choosingYear ? (
        <YearGrid
          year={month.getFullYear()}
          firstYear={firstDate.getFullYear()}
          lastYear={lastDate.getFullYear()}
          onPick={(year) => {
            // The month shown stays within the range: 2100 opens on January, the last month there is.
            setMonth(startOfMonth(clampDate(new Date(year, month.getMonth(), 1))));
            // The chosen day keeps its own month, which may differ from the one shown. Its day
            // number is cut to the length of that month in the new year: 29 February 2024 moved to
            // 2023 becomes 28 February, where the Date constructor would roll over to 1 March.
            // Clamping comes last, since the new year may be only partly in range.
            setSelected(
              clampDate(
                new Date(
                  year,
                  selected.getMonth(),
                  Math.min(selected.getDate(), getDaysInMonth(new Date(year, selected.getMonth(), 1))),
                ),
              ),
            );
            setChoosingYear(false);
          }}
        />
      ) : (
        <Box
          sx={{
            px: 1.5,
            pb: 1,
            display: 'grid',
            gridTemplateColumns: 'repeat(7, 1fr)',
            rowGap: '2px',
            textAlign: 'center',
          }}
        >
          {weekdays.map((day) => (
            <Box key={day} sx={{ fontSize: 12, color: 'rgba(0,0,0,0.6)', py: 1 }}>
              {day}
            </Box>
          ))}
          {cells.map((day, index) => {
            // The blank still takes up a grid cell, which pushes the 1st under its weekday.
            if (!day) return <Box key={`empty-${index}`} />;
            const isSelected = isSameDay(day, selected);
            // Cells are at midnight, so a first date with a time of day is cut to its midnight, or
            // its own day would be refused. The last date needs no cut: a time of 15:00 is still
            // later than that day's midnight.
            const outOfRange = day < startOfDay(firstDate) || day > lastDate;
            return (
              <Box key={day.getDate()} sx={{ display: 'flex', justifyContent: 'center' }}>
                <Box
                  component="button"
                  type="button"
                  disabled={outOfRange}
                  aria-pressed={isSelected}
                  aria-label={format(day, 'd MMMM yyyy', { locale })}
                  onClick={() => setSelected(day)}
                  sx={{
                    width: 36,
                    height: 36,
                    borderRadius: '50%',
                    border: !isSelected && isSameDay(day, today) ? `1px solid ${primaryColor}` : 'none',
                    bgcolor: isSelected ? primaryColor : 'transparent',
                    color: isSelected
                      ? white
                      : isSameDay(day, today)
                        ? primaryColor
                        : outOfRange
                          ? 'rgba(0,0,0,0.38)'
                          : 'rgba(0,0,0,0.87)',
                    font: 'inherit',
                    fontSize: 13,
                    cursor: outOfRange ? 'default' : 'pointer',
                  }}
                >
                  {day.getDate()}
                </Box>
              </Box>
            );
          })}
        </Box>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, px: 1, pb: 1 }}>
        <Button onClick={() => onDone(undefined)} sx={{ color: primaryColor, fontWeight: 600 }}>
          {labels.cancel}
        </Button>
        <Button onClick={() => onDone(selected)} sx={{ color: primaryColor, fontWeight: 600 }}>
          {labels.ok}
        </Button>
      </Box>
    </Paper>
  );
}

/**
 * Lists the years in three columns and reports a tap through `onPick`; it holds no choice itself,
 * as the dialog owns the year and closes the grid.
 */
function YearGrid({
  year,
  firstYear,
  lastYear,
  onPick,
}: {
  year: number;
  firstYear: number;
  lastYear: number;
  onPick: (year: number) => void;
}): ReactNode {
  // Attached only to the button of the current year, so the effect knows which one to bring into
  // view.
  const current = useRef<HTMLButtonElement>(null);
  // Newer browsers return a promise from scrollIntoView: it must not become the effect's clean-up.
  useEffect(() => {
    // The empty dependency list runs this once per mount. The dialog mounts the grid anew each
    // time the year choice opens, so it starts centred on the current year each time.
    current.current?.scrollIntoView({ block: 'center' });
  }, []);
  // Both ends are included, hence the + 1: 1900 to 2100 gives 201 years.
  const years = Array.from({ length: lastYear - firstYear + 1 }, (_, i) => firstYear + i);
  return (
    <Box
      sx={{
        height: 280,
        overflowY: 'auto',
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        gap: 1,
        px: 2,
        pb: 1,
      }}
    >
      {years.map((value) => (
        <Button
          key={value}
          ref={value === year ? current : undefined}
          onClick={() => onPick(value)}
          sx={{
            borderRadius: 18,
            color: value === year ? white : 'rgba(0,0,0,0.87)',
            bgcolor: value === year ? primaryColor : 'transparent',
            '&:hover': { bgcolor: value === year ? primaryColor : 'rgba(0,0,0,0.04)' },
          }}
        >
          {value}
        </Button>
      ))}
    </Box>
  );
}

/**
 * Opens the date picker over the current page, today chosen at first. Resolves with the chosen day,
 * or undefined when the user cancels or taps outside.
 */
export async function showDefaultDatePicker(
  overlay: OverlayHost = registry.find(OverlayHost),
): Promise<Date | undefined> {
  // No language or range is passed, so this opening always uses the dialog's Vietnamese labels and
  // default limits, whatever the app's language.
  const handle = overlay.showDialog<Date>({
    build: (close) => <DefaultDatePickerDialog onDone={(date) => close(date)} />,
  });
  // A null result also becomes undefined, so callers have a single value to test for no choice.
  return (await handle.result) ?? undefined;
}

/**
 * Opens the date picker with its own range and language; today (or `initialDate`) is chosen at
 * first. Resolves with the chosen day, or undefined when the user cancels or taps outside.
 */
export async function showDatePicker(
  options: Omit<DefaultDatePickerDialogProps, 'onDone'>,
  overlay: OverlayHost = registry.find(OverlayHost),
): Promise<Date | undefined> {
  const handle = overlay.showDialog<Date>({
    // `onDone` comes after the spread options, so nothing in them can replace the callback that
    // closes the dialog.
    build: (close) => <DefaultDatePickerDialog {...options} onDone={(date) => close(date)} />,
  });
  return (await handle.result) ?? undefined;
}
