import type { Ref, RefObject } from 'react';
import { Pressable, View } from 'react-native';

import type { Product } from '../../content';
import { LanguageItemText } from '../shell/LanguageItemText';
import type { ProductPicture } from './productPicture';
import type { ResultsStylesheet } from './resultsStyles';
import { SelectedOverlay } from './SelectedOverlay';
import { TilePicture } from './TilePicture';
import type { ZoomTo } from './tileZoom';

export type TileBodyProps = {
  product: Product;
  picture: ProductPicture | undefined;
  /** The product's information is open. */
  active: boolean;
  /** The tile takes taps and the keyboard focus. */
  enabled: boolean;
  /** The open product's tile wears the selection overlay (desktop). */
  marked: boolean;
  styles: ResultsStylesheet;
  /** Receives the picture's hover zoom. */
  zoom: RefObject<ZoomTo | null>;
  onPress: () => void;
  /** The tile's pressable element, which takes the keyboard focus back. */
  tileRef: Ref<View>;
};

/** What a product tile draws: its picture, title and tagline in a pressable box. */
export function TileBody({
  product,
  picture,
  active,
  enabled,
  marked,
  styles,
  zoom,
  onPress,
  tileRef,
}: TileBodyProps) {
  return (
    <Pressable
      ref={tileRef}
      accessibilityRole="button"
      accessibilityState={{ selected: active, disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      onHoverIn={() => zoom.current?.(1)}
      onHoverOut={() => zoom.current?.(0)}
      style={[styles.tile, active && styles.tileActive]}
    >
      {picture && (
        <View style={styles.pictureBox}>
          <TilePicture uri={picture.uri} style={styles.picture} zoom={zoom} />
        </View>
      )}
      <View style={picture ? styles.texts : styles.textsWithoutPicture}>
        <LanguageItemText
          languageItems={product.language_items}
          languageItemKey="title"
          defaultText={product.name ?? ''}
          android_hyphenationFrequency="normal"
          style={styles.title}
        />
        <LanguageItemText
          languageItems={product.language_items}
          languageItemKey="tagline"
          defaultText=""
          android_hyphenationFrequency="normal"
          style={styles.tagline}
        />
      </View>
      {marked && <SelectedOverlay styles={styles} />}
    </Pressable>
  );
}
