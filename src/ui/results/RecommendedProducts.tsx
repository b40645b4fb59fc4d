import { View } from 'react-native';

import type { ConfiguratorStateRecord } from '../../state';

export type RecommendedProductsProps = {
  ConfiguratorState: ConfiguratorStateRecord;
  productClicked: (productID: number) => unknown;
  contactMeNowClicked: () => unknown;
};

/** The results region: recommended products and the contact control. */
export function RecommendedProducts(_props: RecommendedProductsProps) {
  return <View />;
}
