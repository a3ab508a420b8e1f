import { useEffect, useRef, useState } from 'react';
import { FlatList, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, formFieldBox, spacing } from '../../core/theme/theme';
import { MaterialIcon } from '../../shared/common/MaterialIcon';
import { spacePresses } from '../../shared/common/pressKeys';
import { useBackCloses } from '../../shared/navigation/useBackCloses';
import { useHidesBeneath } from '../../shared/navigation/useHidesBeneath';

interface Props<T> {
  hint: string;
  items: readonly T[];
  selected: T | null;
  labelOf: (item: T) => string;
  onSelect: (item: T) => void;
}

/** A drop-down of fixed entries; once chosen, it cannot go back to none. */
export function PickList<T>({ hint, items, selected, labelOf, onSelect }: Props<T>) {
  const [openList, setOpenList] = useState(false);
  useBackCloses(openList, () => setOpenList(false));
  useHidesBeneath(openList);
  // The list's focus starts on the chosen row (or the first), never on the modal's frame.
  const firstFocus = useRef<View>(null);
  useEffect(() => {
    if (!openList || Platform.OS !== 'web') return;
    const timer = setTimeout(() => (firstFocus.current as unknown as HTMLElement | null)?.focus(), 0);
    return () => clearTimeout(timer);
  }, [openList]);
  const choose = (item: T) => {
    setOpenList(false);
    onSelect(item);
  };
  return (
    <>
      <Pressable
        style={styles.field}
        onPress={() => setOpenList(true)}
        accessibilityRole="button"
        // After a choice the field reads out what was chosen, not its hint.
        accessibilityLabel={selected ? `${hint}: ${labelOf(selected)}` : hint}
      >
        <Text style={[styles.text, selected ? styles.chosen : styles.hint]} numberOfLines={1}>
          {selected ? labelOf(selected) : hint}
        </Text>
        <MaterialIcon name="arrow-drop-down" size={24} color={colors.muted} />
      </Pressable>
      {openList && (
        // The web build names the list's dialog by its hint (other platforms ignore the prop).
        <Modal transparent animationType="fade" onRequestClose={() => setOpenList(false)} {...({ 'aria-label': hint } as object)}>
          {/* A plain view, not a button: nothing to focus, so the list's first row takes the focus. */}
          <View
            style={styles.backdrop}
            onStartShouldSetResponder={() => true}
            onResponderRelease={() => setOpenList(false)}
            testID="pick-list-backdrop"
          />
          <View style={styles.sheet} accessibilityRole="radiogroup" accessibilityLabel={hint}>
            <FlatList
              data={items}
              keyExtractor={labelOf}
              // Every row at once (a few dozen at most): Tab walks only the rows drawn, and on a
              // busy phone the rest may not be drawn yet when a keyboard member gets there.
              initialNumToRender={items.length}
              renderItem={({ item }) => (
                <Pressable
                  ref={item === (selected ?? items[0]) ? firstFocus : undefined}
                  style={[styles.option, item === selected && styles.optionSelected]}
                  accessibilityRole="radio"
                  aria-checked={item === selected}
                  onPress={() => choose(item)}
                  {...spacePresses(() => choose(item))}
                >
                  <Text style={styles.optionText}>{labelOf(item)}</Text>
                </Pressable>
              )}
            />
          </View>
        </Modal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    ...formFieldBox,
    paddingLeft: 20,
    paddingRight: 12,
  },
  text: { flex: 1, fontSize: 16 },
  chosen: { color: colors.black },
  hint: { color: colors.hint },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop },
  sheet: {
    position: 'absolute',
    left: 32,
    right: 32,
    top: '15%',
    maxHeight: '70%',
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingVertical: spacing.s,
  },
  option: { paddingHorizontal: spacing.xl, paddingVertical: spacing.m, minHeight: 44, justifyContent: 'center' },
  optionSelected: { backgroundColor: colors.surface },
  optionText: { fontSize: fontSizes.subtitle, color: colors.text },
});
