import type { ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../core/theme/theme';

import { MaterialIcon } from './MaterialIcon';
import { Picture } from './pictureCode';

interface Props {
  /** Full address of the picture; empty or absent shows the error mark at once. */
  uri: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  /** What the picture shows; without one the picture is decorative (its parent names it). */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A picture from the asset server: cached in memory and on disk, a spinner while it
 * loads, an error mark when it cannot be loaded.
 */
export function RemoteImage({ uri, style, contentFit = 'cover', accessibilityLabel, testID }: Props) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(uri ? 'loading' : 'failed');
  const [shownUri, setShownUri] = useState(uri);
  if (shownUri !== uri) {
    // A new address starts over (the same component can be reused for another picture).
    setShownUri(uri);
    setState(uri ? 'loading' : 'failed');
  }
  return (
    <View style={[styles.box, style]} testID={testID}>
      {uri ? (
        <Picture
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          cachePolicy="memory-disk"
          accessibilityLabel={accessibilityLabel ?? ''}
          accessible={accessibilityLabel !== undefined}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      ) : null}
      {state === 'loading' ? (
        <ActivityIndicator
          style={styles.center}
          color={colors.primary}
          accessibilityLabel="Memuat"
          testID={testID ? `${testID}-loading` : undefined}
        />
      ) : null}
      {state === 'failed' ? (
        <View style={styles.center} testID={testID ? `${testID}-error` : undefined}>
          <MaterialIcon name="broken-image" size={24} color={colors.hint} accessibilityLabel="Gambar tidak dapat dimuat" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: colors.surface },
  center: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
