import { createElement, useState } from 'react';
import { View } from 'react-native';

import type { PictureComponent } from './pictureCode';

interface Props {
  source: { uri: string };
  contentFit?: 'cover' | 'contain';
  style?: object;
  accessibilityLabel?: string;
  onLoad?: () => void;
  onError?: () => void;
}

/**
 * The browser's own <img>, laid out as expo-image lays it out on the web (a box that clips,
 * the picture filling it with `object-fit`, fetched lazily), without expo-image's 10 KB of
 * transitions, hashes and source sets the app never uses. The browser caches it as
 * expo-image's <img> was cached. Like expo-image, a picture that fails to load leaves the
 * box empty rather than showing the browser's broken-picture mark.
 */
function WebPicture({ source, contentFit = 'cover', style, accessibilityLabel, onLoad, onError }: Props) {
  const [failed, setFailed] = useState<string | null>(null);
  const uri = source.uri;
  const picture =
    failed === uri
      ? null
      : createElement(
          'div',
          null,
          createElement('img', {
            key: uri,
            alt: accessibilityLabel,
            src: uri,
            loading: 'lazy',
            style: { ...imgStyle, objectFit: contentFit },
            onLoad: () => onLoad?.(),
            onError: () => {
              setFailed(uri);
              onError?.();
            },
          }),
        );
  return createElement(View, { style: [styles.box, style] }, picture);
}

const styles = { box: { overflow: 'hidden' as const } };
const imgStyle = { width: '100%', height: '100%', position: 'absolute', left: 0, top: 0 } as const;

export const Picture = WebPicture as unknown as PictureComponent;
