/*
 * Keeps the typed text in local state and hands each edit to the parent in the same change event,
 * without delay or trimming.
 */
import { useState, type ReactNode } from 'react';
import { InputBase, Paper } from '@mui/material';
import SearchIcon from '@mui/icons-material/Search';
import { tr } from '@sfa/app_platform';

/** The chat's own search box: a search icon and one field, no scan button, no filter. */
export function SearchInputForm({ onChange }: { onChange: (text: string) => void }): ReactNode {
  // The parent gets the text but can't set it, so the box starts empty on each mount.
  const [text, setText] = useState('');
  return (
    <Paper
      elevation={0}
      sx={{ borderRadius: '8px', display: 'flex', alignItems: 'center', px: 1.5, minHeight: 48 }}
    >
      <SearchIcon sx={{ fontSize: 24, color: '#9E9E9E', mr: 1 }} />
      <InputBase
        value={text}
        placeholder={tr('hintSearch')}
        onChange={(event) => {
          setText(event.target.value);
          // Taken from the event because `text` still holds the previous value during this call.
          onChange(event.target.value);
        }}
        inputProps={{ 'data-testid': 'channel-search', 'aria-label': tr('hintSearch') }}
        sx={{ flex: 1, fontSize: 16, '& input::placeholder': { color: '#9E9E9E', opacity: 1 } }}
      />
    </Paper>
  );
}
