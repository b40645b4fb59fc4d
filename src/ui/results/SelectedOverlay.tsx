import { Image, View } from 'react-native';

import { images } from '../../images';
import type { ResultsStylesheet } from './resultsStyles';

/** The frame laid over the open product's tile on the desktop layout. */
export function SelectedOverlay({ styles }: { styles: ResultsStylesheet }) {
  return (
    <View pointerEvents="none" style={styles.selectedOverlay}>
      <Image
        testID="selected-product-overlay"
        source={images.selectedProductOverlay}
        resizeMode="stretch"
        style={styles.selectedOverlayPicture}
      />
    </View>
  );
}
