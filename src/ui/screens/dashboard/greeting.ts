/** The greeting's translation key for an hour of the local day (0 to 23). */
export function greetingKey(hour: number): 'good_morning' | 'good_afternoon' | 'good_evening' | 'good_night' {
  if (hour < 11) return 'good_morning';
  if (hour < 15) return 'good_afternoon';
  if (hour < 18) return 'good_evening';
  return 'good_night';
}
