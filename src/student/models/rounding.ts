const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/** "1" + "99" → "200": adds one to a string of digits. */
function addOne(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

/**
 * A number written with exactly `places` decimals, a half rounded away from
 * zero. It rounds the decimal the value is written as ("27.455", the
 * shortest text of a number), not its binary value, which `toFixed` reads
 * as 27.454999… and rounds down. Null for a value that is no decimal number.
 */
export function roundHalfUp(
  value: number | string,
  places: number,
): string | null {
  if (typeof value === 'number' && !Number.isFinite(value)) {
    return null;
  }
  const m = DECIMAL.exec(String(value).trim());
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) {
    return null;
  }
  const [, sign, whole, fraction = '', exponent = '0'] = m;
  // Move the point by the exponent over the digits alone.
  let digits = whole + fraction;
  let point = whole.length + Number(exponent);
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  }
  digits = digits.padEnd(point + places + 1, '0');
  let kept = digits.slice(0, point + places);
  if (digits[point + places] >= '5') {
    kept = addOne(kept);
    if (kept.length > point + places) {
      point += 1;
    }
  }
  const units = kept.slice(0, point).replace(/^0+(?=\d)/, '') || '0';
  const decimals = kept.slice(point);
  const text = places > 0 ? `${units}.${decimals}` : units;
  return sign === '-' && /[1-9]/.test(text) ? `-${text}` : text;
}
