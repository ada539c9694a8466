import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import Paper from '@mui/material/Paper';
import SearchIcon from '@mui/icons-material/Search';
import { tr } from '@sfa/app_platform';
import { primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import { TextController } from '../forms/text-controller.ts';

export interface SearchInputFormProps {
  /** The owner's controller; the box makes its own when absent. */
  controller?: TextController;
  /** Text shown when the box first appears. */
  initialText?: string;
  /** Called with the whole text on every edit; the box adds no delay of its own. */
  onChanged?: (text: string) => void;
  /** Shown left of the text instead of the magnifier; tapping it runs `onScanTap`. */
  prefix?: ReactNode;
  /** Runs the scan; a non-empty result replaces the text (without calling `onChanged`). */
  onScanTap?: () => Promise<string | null | undefined>;
  /** Shown right of the text, usually a filter menu button. */
  suffix?: ReactNode;
}

/** The rounded search box of the sales lists, with an optional scan button and filter button. */
export const SearchInputForm = observer(function SearchInputForm({ controller, initialText, onChanged, prefix, onScanTap, suffix }: SearchInputFormProps) {
  // Taken or made once; later changes of `controller` or `initialText` are not applied.
  const [text] = useState(() => {
    const own = controller ?? new TextController();
    if (initialText !== undefined) own.setText(initialText);
    return own;
  });
  const input = useRef<HTMLInputElement>(null);

  useLayoutEffect(() => {
    const element = input.current;
    if (element && document.activeElement === element) element.setSelectionRange(text.cursor, text.cursor);
  }, [text.text, text.cursor]);

  const scan = async () => {
    if (!onScanTap) return;
    const code = await onScanTap();
    if (code) text.setText(code);
  };

  return (
    <Paper elevation={0} sx={{ borderRadius: '8px' }} data-search-input="">
      <Box sx={{ display: 'flex', alignItems: 'center', px: '16px', py: '8px' }}>
        {prefix === undefined ? (
          <SearchIcon sx={{ fontSize: 24, mr: '8px', color: 'rgba(0, 0, 0, 0.54)' }} />
        ) : (
          <Box role="button" aria-label={tr('scanButton')} data-scan-button="" onClick={() => void scan()} sx={{ display: 'inline-flex', cursor: 'pointer' }}>
            {prefix}
          </Box>
        )}
        <InputBase
          inputRef={input}
          value={text.text}
          placeholder={tr('hintSearch')}
          onChange={(event) => {
            const target = event.target as HTMLInputElement;
            text.edit(target.value, target.selectionStart ?? target.value.length);
            onChanged?.(target.value);
          }}
          size="small"
          sx={{
            flex: 1,
            caretColor: primaryColor,
            '& input': { py: 0, height: '1.4375em' },
            '& input::placeholder': { color: 'grey', opacity: 1, fontWeight: 400, fontSize: 16 },
          }}
        />
        {suffix}
      </Box>
    </Paper>
  );
});
