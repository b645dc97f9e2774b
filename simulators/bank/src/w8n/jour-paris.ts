// The bank keeps its calendar in Paris: a date the application picked as local midnight travels as the
// evening before in UTC, so its UTC date part is not the day the person chose.
const CALENDRIER_PARIS = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Paris',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** The calendar day of an instant in Paris, as "yyyy-MM-dd" (so days compare as texts). */
export function jourParis(instant: number | Date): string {
  const parties = Object.fromEntries(
    CALENDRIER_PARIS.formatToParts(instant).map((partie) => [partie.type, partie.value]),
  );
  return `${parties['year']}-${parties['month']}-${parties['day']}`;
}
