// Exact sums of decimal texts (amounts, counts and rates come from the server as text): summing
// them as binary reals would give 0.1 + 0.7 = 0.7999999999999999.

interface Decimal {
  units: bigint;
  scale: number;
  /** Written with a decimal point or an exponent. */
  real: boolean;
}

/** Reads a decimal text ("12", "-3.50", "1e3"); null for an empty or non-numeric text. */
export function parseDecimal(text: string | null | undefined): Decimal | null {
  const t = (text ?? '').trim();
  const m = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/.exec(t);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null;
  const [, sign, whole, frac = '', exp] = m;
  let digits = (whole || '0') + frac;
  let scale = frac.length - (exp ? Number(exp) : 0);
  if (scale < 0) {
    digits += '0'.repeat(-scale);
    scale = 0;
  }
  const units = BigInt(digits) * (sign === '-' ? -1n : 1n);
  return { units, scale, real: t.includes('.') || exp !== undefined };
}

function rescale(d: Decimal, scale: number): bigint {
  return d.units * 10n ** BigInt(scale - d.scale);
}

/** The text of a decimal: no trailing zeros; a real value keeps at least one decimal ("3.0"). */
function decimalText(units: bigint, scale: number, real: boolean): string {
  const negative = units < 0n;
  let digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
  let whole = digits.slice(0, digits.length - scale);
  let frac = digits.slice(digits.length - scale).replace(/0+$/, '');
  if (frac === '' && real) frac = '0';
  digits = whole + (frac ? '.' + frac : '');
  whole = digits;
  return (negative && /[1-9]/.test(whole) ? '-' : '') + whole;
}

export interface DecimalSum {
  units: bigint;
  scale: number;
  real: boolean;
}

/** The exact sum of the decimals among the texts; texts that are not numbers count as absent. */
export function sumDecimals(texts: ReadonlyArray<string | null | undefined>): DecimalSum {
  const values = texts.map(parseDecimal).filter((d): d is Decimal => d !== null);
  const scale = Math.max(0, ...values.map((d) => d.scale));
  const units = values.reduce((acc, d) => acc + rescale(d, scale), 0n);
  return { units, scale, real: values.some((d) => d.real) };
}

/** The sum's shortest text: "3" for whole numbers, "3.5", or "3.0" when a real took part. */
export function sumText(texts: ReadonlyArray<string | null | undefined>): string {
  const s = sumDecimals(texts);
  return decimalText(s.units, s.scale, s.real);
}

/** The sum cut (not rounded) to `n` decimals and padded with zeros: 1334.5 → "1334.50". */
export function sumFixed(texts: ReadonlyArray<string | null | undefined>, n: number): string {
  const s = sumDecimals(texts);
  const cut = s.scale > n ? s.units / 10n ** BigInt(s.scale - n) : s.units * 10n ** BigInt(n - s.scale);
  const negative = cut < 0n;
  const digits = (negative ? -cut : cut).toString().padStart(n + 1, '0');
  const whole = digits.slice(0, digits.length - n);
  const frac = digits.slice(digits.length - n);
  return (negative ? '-' : '') + whole + (n > 0 ? '.' + frac : '');
}
