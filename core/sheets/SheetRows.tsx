/*
 * Draws a sheet's rows as items with optional dividers and hands each press, with its whole row,
 * to the runner the caller supplies.
 */
import type Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment, type ComponentProps } from 'react';

import { SheetDivider, SheetItem } from '@/ui/BottomSheetModal';

import type { SheetRow, SheetRunner } from './sheetRunner';

export interface SheetRowsProps {
  rows: readonly SheetRow<any>[];
  runner: SheetRunner;
}

/** The visible rows of a table, each pressed through the runner. Goes inside a `BottomSheetModal`. */
export function SheetRows({ rows, runner }: SheetRowsProps) {
  // Hidden rows are filtered out before `index` is counted, so the first visible row never gets a
  // divider above it: with the first of three rows hidden, the second has index 0 and its
  // `dividerBefore` has no effect.
  return (
    <>
      {rows
        .filter((row) => !row.hidden)
        .map((row, index) => (
          <Fragment key={row.key}>
            {row.dividerBefore && index > 0 ? <SheetDivider /> : null}
            <SheetItem
              icon={row.icon as ComponentProps<typeof Ionicons>['name'] | undefined}
              label={row.label}
              destructive={row.destructive}
              onPress={() => runner.run(row)}
            />
          </Fragment>
        ))}
    </>
  );
}
