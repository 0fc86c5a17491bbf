/** Form encoding that is the same on the phone and in the browser: a blank becomes "+". */
export function formEncode(value: string): string {
  return encodeURIComponent(value).replace(/%20/g, '+');
}

/** Builds "?a=1&b=2" in the order given, leaving out undefined values; "" when nothing is left. */
export function formQuery(pairs: [string, string | number | boolean | undefined | null][]): string {
  const parts = pairs
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${formEncode(name)}=${formEncode(String(value))}`);
  return parts.length ? `?${parts.join('&')}` : '';
}
