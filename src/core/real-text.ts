/**
 * A real number as the stored records print it: an integral value keeps one decimal ("3.0",
 * "15000.0"), any other value its shortest form ("2.5"). JavaScript alone would drop the ".0".
 */
export function realText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}
