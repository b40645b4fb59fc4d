/**
 * The results area as the configurator screen composes it, for component
 * tests: the product panel, the list and, while it is open, the contact form.
 */
import { View } from 'react-native';

import { selectContactMeNowEnabled } from '../../state';
import { useAppSelector } from '../../state/hooks';
import { ContactMeNowForm } from './ContactMeNowForm';
import { ProductInfo } from './ProductInfo';
import { RecommendedProducts } from './RecommendedProducts';

export function ResultsHarness() {
  const contactMeNowEnabled = useAppSelector(selectContactMeNowEnabled);
  return (
    <View>
      {contactMeNowEnabled && <ContactMeNowForm />}
      <ProductInfo />
      <RecommendedProducts />
    </View>
  );
}
