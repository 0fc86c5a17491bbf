import { InfoRow, type InfoRowProps, infoRowText } from './InfoRow';

/** One row of a section; `false` leaves a row out that does not apply to the member. */
export type InfoRowEntry = Omit<InfoRowProps, 'gold' | 'divider'> | false;

/** The rows of a section card, with dividers only between the rows that are shown. */
export function InfoRows({ rows, gold }: { rows: InfoRowEntry[]; gold?: boolean }) {
  const shown = rows.filter(
    (row): row is Exclude<InfoRowEntry, false> =>
      row !== false && infoRowText(row.value, row.hideWhenEmpty) !== null,
  );
  return shown.map((row, index) => (
    <InfoRow key={row.label} {...row} gold={gold} divider={index < shown.length - 1} />
  ));
}
