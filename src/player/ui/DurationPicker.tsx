/*
 * Keeps one number per unit and turns the three into a single duration whenever one changes. A
 * table of units drives the columns, their options and the sum, so the three stay in agreement.
 */
import { Box, NativeSelect, Typography } from '@mui/material';
import { useState } from 'react';

/**
 * Counts from 0 to `count - 1`: 24 gives hours 0 to 23, so the longest choice is 23:59:59, or
 * 86,399,000 ms.
 */
const range = (count: number) => Array.from({ length: count }, (_, i) => i);
const columns = [
  { unit: 'hours', label: 'Hours', count: 24, ms: 3_600_000 },
  { unit: 'minutes', label: 'Minutes', count: 60, ms: 60_000 },
  { unit: 'seconds', label: 'Seconds', count: 60, ms: 1000 },
] as const;

/**
 * Taken from the table, so a unit added there must also get a starting value below.
 */
type Unit = (typeof columns)[number]['unit'];

/** Hours, minutes and seconds, starting at zero, one step at a time; reports every change in ms. */
export function DurationPicker({ onChange }: { onChange: (durationMs: number) => void }) {
  const [value, setValue] = useState<Record<Unit, number>>({ hours: 0, minutes: 0, seconds: 0 });
  const change = (unit: Unit, n: number) => {
    const next = { ...value, [unit]: n };
    setValue(next);
    // Sums `next`, because `value` keeps its old numbers until the next render. 1 h 30 min 5 s
    // gives 3,600,000 + 1,800,000 + 5000 = 5,405,000. Nothing is reported on mount, so the caller
    // must itself start from zero.
    onChange(columns.reduce((ms, c) => ms + next[c.unit] * c.ms, 0));
  };
  return (
    // The three pickers wrap onto more rows where the window is too narrow for one.
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', columnGap: 3, rowGap: 1, py: 2, px: 1 }}>
      {columns.map((c) => (
        <Box key={c.unit} sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
          <NativeSelect
            value={value[c.unit]}
            onChange={(event) => change(c.unit, Number(event.target.value))}
            inputProps={{ 'aria-label': c.label }}
            sx={{ typography: 'h6', fontSize: 22, minWidth: 56 }}
          >
            {range(c.count).map((n) => (
              <option key={n} value={n}>
                {n}
              </option>
            ))}
          </NativeSelect>
          <Typography variant="body2" aria-hidden>
            {c.unit === 'hours' ? 'hours' : c.unit === 'minutes' ? 'min' : 'sec'}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
