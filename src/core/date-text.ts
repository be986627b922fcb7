/** Dates as the screens write them, in the app's language (Indonesian when the language is unknown). */
interface MonthNames {
  long: readonly string[];
  short: readonly string[];
}

const INDONESIAN: MonthNames = {
  long: [
    'Januari',
    'Februari',
    'Maret',
    'April',
    'Mei',
    'Juni',
    'Juli',
    'Agustus',
    'September',
    'Oktober',
    'November',
    'Desember',
  ],
  short: ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'],
};

const MONTHS: Record<string, MonthNames> = {
  id: INDONESIAN,
  en: {
    long: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    short: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  },
};

function months(languageCode: string): MonthNames {
  return MONTHS[languageCode] ?? INDONESIAN;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "dd MMMM yyyy" in the app's language, e.g. "05 Juni 2026". */
export function longDayText(date: Date, languageCode: string): string {
  return `${two(date.getDate())} ${months(languageCode).long[date.getMonth()] ?? ''} ${date.getFullYear()}`;
}

/** "dd MMM, HH:mm" in the app's language, e.g. "05 Jun, 14:30"; with the year "05 Jun 2026, 14:30". */
export function shortStampText(ms: number, languageCode: string, withYear = false): string {
  const d = new Date(ms);
  const year = withYear ? ` ${d.getFullYear()}` : '';
  return `${two(d.getDate())} ${months(languageCode).short[d.getMonth()] ?? ''}${year}, ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** A "YYYY-MM-DD" day key read as a local date. */
export function dateOfDayKey(day: string): Date {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y ?? 1970, (m ?? 1) - 1, d ?? 1);
}
