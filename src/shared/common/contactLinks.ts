/** Phone-number links for texts the association configures ("0812-3456-7890", "+62 812 3456 (Ibu Ani)"). */

/** The first run of digits (with the usual separators) long enough to be a phone or account number. */
export function numberIn(text: string): string | null {
  for (const run of text.match(/\+?\d[\d\s.-]*\d/g) ?? []) {
    const digits = run.replace(/\D/g, '');
    if (digits.length >= 8) return (run.startsWith('+') ? '+' : '') + digits;
  }
  return null;
}

/** "tel:" address for the dialer, or null when the text holds no number. */
export function dialerUrl(text: string): string | null {
  const number = numberIn(text);
  return number === null ? null : `tel:${number}`;
}

/** WhatsApp wants the international form without "+": a local "08…" becomes "628…". */
export function whatsAppUrl(text: string): string | null {
  const number = numberIn(text);
  if (number === null) return null;
  const digits = number.replace(/^\+/, '');
  const international = digits.startsWith('0') ? `62${digits.slice(1)}` : digits;
  return `https://wa.me/${international}`;
}
