/*
 * Draws a card of payment channels as an accordion. The parent holds which entry is open and
 * passes each entry its state and a toggle, so opening one closes the other. An open entry runs
 * its steps through fillStep, which cuts them into plain and value pieces, and draws the values
 * bold.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../core/theme/theme';
import { renewalCard } from '../../shared/renewal/renewalCard';

import { PAYMENT_CHANNELS, type PaymentChannel, fillStep } from './paymentChannels';

/**
 * The field names must match the placeholder names fillStep looks up. Both values are inserted
 * exactly as given, so the amount has to arrive already formatted.
 */
interface Bill {
  nomorVA: string;
  jumlah: string;
}

/** "Cara Pembayaran Lainnya": one entry per channel, one open at a time, each step with the member's values. */
export function PaymentChannels({ bill }: { bill: Bill }) {
  // Holds the name of the open channel, or null when all are closed. The name is also the list
  // key, so two channels with the same name would open together.
  const [open, setOpen] = useState<string | null>(null);
  return (
    <View style={styles.card} testID="payment-channels">
      <Text style={styles.title} accessibilityRole="header">
        Cara Pembayaran Lainnya
      </Text>
      {PAYMENT_CHANNELS.map((channel) => (
        <ChannelEntry
          key={channel.name}
          channel={channel}
          bill={bill}
          expanded={open === channel.name}
          onToggle={() => setOpen((current) => (current === channel.name ? null : channel.name))}
        />
      ))}
    </View>
  );
}

/**
 * Keeps no state of its own, and a closed entry renders no steps at all. Numbers come from the
 * position in the list: the fourth BRImo step is drawn as "4. ", then "Periksa nama dan jumlah
 * tagihan: ", the amount in bold, and ".". Index keys are enough because the steps are a fixed
 * list.
 */
function ChannelEntry({
  channel,
  bill,
  expanded,
  onToggle,
}: {
  channel: PaymentChannel;
  bill: Bill;
  expanded: boolean;
  onToggle: () => void;
}) {
  return (
    <View style={styles.entry}>
      <Pressable
        style={styles.header}
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        aria-expanded={expanded}
        accessibilityLabel={channel.name}
      >
        <Text style={styles.name}>{channel.name}</Text>
        <Text style={styles.mark} accessibilityElementsHidden importantForAccessibility="no" aria-hidden>
          {expanded ? '▲' : '▼'}
        </Text>
      </Pressable>
      {expanded ? (
        <View style={styles.steps}>
          {channel.steps.map((step, i) => (
            <Text key={i} style={styles.step}>
              {`${i + 1}. `}
              {fillStep(step, bill).map((piece, j) =>
                piece.value ? (
                  <Text key={j} style={styles.value}>
                    {piece.text}
                  </Text>
                ) : (
                  piece.text
                ),
              )}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...renewalCard, margin: 15 },
  title: { fontSize: 17, fontWeight: 'bold', color: colors.text, marginBottom: spacing.xs },
  entry: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  header: { minHeight: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.s },
  name: { flexShrink: 1, fontSize: fontSizes.subtitle, fontWeight: '600', color: colors.primaryDark },
  mark: { fontSize: fontSizes.small, color: colors.muted },
  steps: { paddingBottom: spacing.s },
  step: { fontSize: 13, color: colors.black, marginTop: spacing.xs },
  value: { fontWeight: 'bold' },
});
