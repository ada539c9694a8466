import Box from '@mui/material/Box';

/** A label-and-value line of an item card: the label at the start, the value at the end. */
export function SubTitleItemView({ title, value }: { title: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 1 }}>
      <span>{`${title} `}</span>
      <span style={{ textAlign: 'end' }}>{value}</span>
    </Box>
  );
}
