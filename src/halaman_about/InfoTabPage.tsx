import { useState } from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseAppBar } from '../BaseAppBar/BaseAppBar';
import { Carousel } from '../common/Carousel';
import { colors } from '../theme/theme';

export interface InfoPicture {
  gambar: ImageSourcePropType;
  name: string;
}

const BAND_HEIGHT = 400;

/** A tab page that announces a service: two pictures in a carousel and what it is for. */
export function InfoTabPage({ title, kode, pictures, text }: { title: string; kode: string; pictures: readonly InfoPicture[]; text: string }) {
  // Filled once when the page opens; a page selected again starts at the first picture.
  const [list] = useState(() => [...pictures]);
  return (
    <View style={styles.root}>
      <BaseAppBar title={title} kode={kode} />
      <ScrollView contentContainerStyle={styles.content}>
        <Carousel
          data={list}
          height={BAND_HEIGHT}
          label={title}
          testID="info-carousel"
          keyOf={(p) => p.name}
          renderSlide={(p) => (
            // A slide takes the keyboard focus, so the band can be reached and scrolled without a pointer.
            <View style={styles.box} focusable accessible accessibilityRole="image" accessibilityLabel={p.name}>
              <Image source={p.gambar} style={styles.picture} resizeMode="contain" />
            </View>
          )}
        />
        <Text style={styles.text}>{text}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center' },
  box: { flex: 1, margin: 6, borderRadius: 20, overflow: 'hidden', alignItems: 'center' },
  picture: { height: '100%', width: '100%' },
  text: { margin: 10, textAlign: 'justify', fontWeight: 'bold', fontSize: 15, color: colors.accent },
});
