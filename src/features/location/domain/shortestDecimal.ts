/** Writes a number given in exponent form ("1.5e-7", "2e+21") with plain digits. */
function withoutExponent(text: string): string {
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, whole, fraction = '', exponentText] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * The shortest decimal text that reads back to the same number, in plain digits (never an
 * exponent, which map links do not read), and with ".0" after a whole number: 51 → "51.0",
 * -0.1278 → "-0.1278", 1e-7 → "0.0000001".
 */
export function formatShortestDecimal(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = withoutExponent(String(value));
  return text.includes('.') ? text : text + '.0';
}
