/*
 * Turns the account and contact inside a payment message into text that can be pressed.
 * paymentMessagePieces cuts the message into plain and marked pieces, or gives null when nothing
 * in it can be linked; PaymentMessageText draws those pieces in order. Presses lead to a URL or
 * the clipboard, and a failure there is logged, not shown.
 */
import { Fragment, useState } from 'react';
import { Linking, StyleSheet, Text } from 'react-native';

import { log } from '../../core/log/logger';
import { colors } from '../../core/theme/theme';
import { copyText } from '../common/clipboard';
import { dialerUrl, numberIn, whatsAppUrl } from '../common/contactLinks';
import { textPressKeys } from '../common/pressKeys';

interface Numbers {
  renewalPaymentAccount: string;
  renewalContact: string;
}

type Piece = { text: string; kind?: 'account' | 'contact' };

/** Cuts the message where the configured account and contact appear; the text itself stays whole. */
export function paymentMessagePieces(message: string, numbers: Numbers): Piece[] | null {
  // The account is sought from the start and the contact from the end, so a repeated text is
  // marked only at its first or last place respectively. The filter drops an empty text (indexOf
  // would find it at 0), one that is absent (-1) and one without a number.
  const marks = [
    { kind: 'account' as const, text: numbers.renewalPaymentAccount, at: message.indexOf(numbers.renewalPaymentAccount) },
    { kind: 'contact' as const, text: numbers.renewalContact, at: message.lastIndexOf(numbers.renewalContact) },
  ].filter((m) => m.text !== '' && m.at >= 0 && numberIn(m.text) !== null);
  if (marks.length === 0) return null;
  // The loop below walks left to right, and the contact may stand before the account.
  marks.sort((a, b) => a.at - b.at);
  const pieces: Piece[] = [];
  // End of the text cut so far. With 123 and 456 marked in "To 123 or 456", the pieces are "To ",
  // "123", " or " and "456"; from ends at 13, the message length, so no tail is added.
  let from = 0;
  for (const m of marks) {
    if (m.at < from) continue; // overlapping texts: keep the first
    if (m.at > from) pieces.push({ text: message.slice(from, m.at) });
    pieces.push({ text: m.text, kind: m.kind });
    from = m.at + m.text.length;
  }
  if (from < message.length) pieces.push({ text: message.slice(from) });
  return pieces;
}

/**
 * A null URL is ignored, and the catch keeps a refused link from becoming an unhandled rejection.
 */
const openUrl = (url: string | null) => {
  if (url !== null) Linking.openURL(url).catch((error: unknown) => log.warn('payment message: cannot open', url, String(error)));
};

/**
 * The expired-membership message with its numbers as links: the contact opens WhatsApp (a
 * long press, the phone's dialer), the account number goes to the clipboard.
 */
export function PaymentMessageText({ pieces }: { pieces: readonly Piece[] }) {
  // Nothing sets this back to false, so the note stays until the component unmounts.
  const [copied, setCopied] = useState(false);
  const copy = (text: string) => {
    // Only the number is copied, not the words around it, and the note waits for the copy to
    // succeed.
    const number = numberIn(text);
    if (number === null) return;
    copyText(number).then(
      () => setCopied(true),
      (error: unknown) => log.warn('payment message: copy failed', String(error)),
    );
  };
  // Plain pieces are bare strings, which React Native accepts only inside a Text, so the parent
  // must be one.
  return (
    <>
      {pieces.map((p, i) => (
        <Fragment key={i}>
          {p.kind === 'contact' ? (
            <Text
              style={styles.link}
              accessibilityRole="link"
              accessibilityLabel={`WhatsApp ${p.text}`}
              accessibilityHint="Tekan lama untuk menelepon"
              onPress={() => openUrl(whatsAppUrl(p.text))}
              {...textPressKeys(() => openUrl(whatsAppUrl(p.text)))}
              onLongPress={() => openUrl(dialerUrl(p.text))}
            >
              {p.text}
            </Text>
          ) : p.kind === 'account' ? (
            <Text
              style={styles.link}
              accessibilityRole="button"
              accessibilityLabel={`Salin nomor rekening ${p.text}`}
              onPress={() => copy(p.text)}
              {...textPressKeys(() => copy(p.text))}
            >
              {p.text}
            </Text>
          ) : (
            p.text
          )}
        </Fragment>
      ))}
      {copied ? <Text style={styles.note}>{'\n'}Nomor rekening disalin</Text> : null}
    </>
  );
}

const styles = StyleSheet.create({
  link: { color: colors.primary, textDecorationLine: 'underline' },
  note: { color: colors.success },
});
