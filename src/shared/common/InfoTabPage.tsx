import { useMemo, useState } from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/theme/theme';
import { BaseAppBar } from '../BaseAppBar/BaseAppBar';

import { Carousel } from './Carousel';
import { pictureAspect } from './pictureAspect';

interface InfoPicture {
  gambar: ImageSourcePropType;
  name: string;
  /** What the picture shows, for screen readers (the file name says nothing). */
  label: string;
}

const BAND_HEIGHT = 400;

/**
 * A picture as high as its rounded box, centred, its sides cut off by the box. No resize
 * mode fits by height alone ("cover" also crops top and bottom in a box wider than the
 * picture), so the picture takes its own proportions; one whose size is unknown covers
 * the box, which looks the same in a phone's tall box.
 */
function HeightFittedPicture({ picture }: { picture: InfoPicture }) {
  const aspect = useMemo(() => pictureAspect(picture.gambar), [picture.gambar]);
  return (
    // A slide takes the keyboard focus, so the band can be reached and scrolled without a pointer.
    <View style={styles.box} focusable accessible accessibilityRole="image" accessibilityLabel={picture.label}>
      <Image source={picture.gambar} style={aspect === null ? styles.cover : [styles.fitted, { aspectRatio: aspect }]} resizeMode="cover" />
    </View>
  );
}

/** A tab page that announces a service: two pictures in a carousel and what it is for. */
export function InfoTabPage({
  title,
  kode,
  pictures,
  text,
}: {
  title: string;
  kode: string;
  pictures: readonly InfoPicture[];
  text: string;
}) {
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
          renderSlide={(p) => <HeightFittedPicture picture={p} />}
        />
        <Text style={styles.text}>{text}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center' },
  box: { flex: 1, margin: 6, borderRadius: 20, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  cover: { height: '100%', width: '100%' },
  // The width follows from the height (the web build would otherwise take the file's own width).
  fitted: { height: '100%', width: 'auto' },
  text: { margin: 10, textAlign: 'justify', fontWeight: 'bold', fontSize: 15, color: colors.accent },
});
