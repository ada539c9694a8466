import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { DashboardTable } from '../../../domain/kpi/dashboard-table.ts';
import { LabelTab } from '../kpi/label-tab.tsx';

const cell = {
  border: '1px solid #000000',
  px: '12px',
  py: '8px',
  whiteSpace: 'nowrap',
  textAlign: 'left',
} as const;

/**
 * One statistic table under its green label tab. The table is as wide as its columns need and
 * scrolls sideways; a row with fewer cells than headers is padded with empty cells, and cells beyond
 * the last header are not shown.
 */
export function SimpleTable({ table }: { table: DashboardTable }): ReactNode {
  const columns = table.headers.length;
  return (
    <Box data-testid="simple-table">
      <LabelTab text={table.label} />
      <Box sx={{ height: 16 }} />
      <Box sx={{ mx: '16px', overflowX: 'auto' }} data-testid="simple-table-scroll">
        <Box component="table" sx={{ borderCollapse: 'collapse', border: '1px solid #000000', fontSize: 14 }}>
          <thead>
            <tr>
              {table.headers.map((header, index) => (
                <Box
                  component="th"
                  key={index}
                  sx={{ ...cell, fontWeight: 700, fontSize: 16, color: '#000000' }}
                >
                  {header}
                </Box>
              ))}
            </tr>
          </thead>
          <tbody>
            {table.data.map((row, rowIndex) => (
              <tr key={rowIndex}>
                {Array.from({ length: columns }, (_, index) => (
                  <Box component="td" key={index} sx={cell}>
                    {row[index] ?? ''}
                  </Box>
                ))}
              </tr>
            ))}
          </tbody>
        </Box>
      </Box>
      <Box sx={{ height: 16 }} />
    </Box>
  );
}
