import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, InputBase, Paper } from '@mui/material';
import { tr } from '@sfa/app_platform';
import { primaryColor, scanIconWidget } from '@sfa/micro_common_design_system';

export interface SearchInputFormProps {
  initialText: string;
  /** Called with the whole text on every edit. */
  onChanged: (text: string) => void;
  /** Runs the scanner; a non-empty text it gives replaces the box's text. */
  onScan: () => Promise<string | undefined>;
  /** Shown at the right of the field, usually the filter menu. */
  filter?: ReactNode;
}

/** The catalogue's search box: the scan icon at the left, the text, and an optional filter at the right. */
export const SearchInputForm = observer(function SearchInputForm({
  initialText,
  onChanged,
  onScan,
  filter,
}: SearchInputFormProps) {
  const [text, setText] = useState(initialText);
  const input = useRef<HTMLInputElement>(null);
  // The box starts with its cursor after the initial text; later taps place it where they land.
  useLayoutEffect(() => {
    const end = input.current?.value.length ?? 0;
    input.current?.setSelectionRange(end, end);
  }, []);

  const scan = async () => {
    const code = await onScan();
    if (code) setText(code);
  };

  return (
    <Paper elevation={0} sx={{ borderRadius: '8px' }} data-testid="product-search">
      <Box sx={{ display: 'flex', alignItems: 'center', px: '16px', py: '8px' }}>
        <Box
          component="button"
          type="button"
          aria-label={tr('labelScan')}
          data-testid="product-search-scan"
          onClick={() => void scan()}
          sx={{
            display: 'inline-flex',
            border: 0,
            bgcolor: 'transparent',
            p: 0,
            my: '8px',
            mr: '12px',
            cursor: 'pointer',
          }}
        >
          {scanIconWidget(primaryColor)}
        </Box>
        <InputBase
          inputRef={input}
          value={text}
          placeholder={tr('hintSearch')}
          inputProps={{ 'aria-label': tr('hintSearch'), 'data-testid': 'product-search-input' }}
          onChange={(event) => {
            setText(event.target.value);
            onChanged(event.target.value);
          }}
          sx={{
            flex: 1,
            caretColor: primaryColor,
            '& input::placeholder': { color: 'grey', opacity: 1, fontWeight: 400, fontSize: 16 },
          }}
        />
        {filter}
      </Box>
    </Paper>
  );
});
