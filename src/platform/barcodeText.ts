interface BarcodeRead {
  type: string;
  data: string;
}

const digitsOnly = /^\d+$/;

// The check digit of a UPC-A code's first eleven digits.
function upcCheckDigit(eleven: string): string {
  let sum = 0;
  for (let i = 0; i < eleven.length; i += 1) sum += Number(eleven[i]) * (i % 2 === 0 ? 3 : 1);
  return String((10 - (sum % 10)) % 10);
}

// UPC-E (number system, six digits, check digit) written out as the UPC-A it stands for.
function expandUpcE(code: string): string | undefined {
  const full = code.length === 6 ? `0${code}` : code;
  if (full.length !== 7 && full.length !== 8) return undefined;
  const system = full[0];
  if (system !== '0' && system !== '1') return undefined;
  const [d1, d2, d3, d4, d5, d6] = full.slice(1, 7);
  let body: string;
  if (d6 <= '2') body = `${d1}${d2}${d6}0000${d3}${d4}${d5}`;
  else if (d6 === '3') body = `${d1}${d2}${d3}00000${d4}${d5}`;
  else if (d6 === '4') body = `${d1}${d2}${d3}${d4}00000${d5}`;
  else body = `${d1}${d2}${d3}${d4}${d5}0000${d6}`;
  const eleven = system + body;
  return eleven + (full.length === 8 ? full[7] : upcCheckDigit(eleven));
}

/**
 * The code text the service is asked about, the same whichever reader saw the label: UPC-A and
 * UPC-E become the thirteen-digit EAN they stand for (a leading 0), as the web reader and iOS
 * already report them; anything else is sent as read, without checks.
 */
export function barcodeText({ type, data }: BarcodeRead): string {
  const code = data.trim();
  if (!digitsOnly.test(code)) return data;
  if (type === 'upc_e' && code.length <= 8) {
    const upcA = expandUpcE(code);
    if (upcA) return `0${upcA}`;
  }
  if (code.length === 12) return `0${code}`;
  return code;
}
