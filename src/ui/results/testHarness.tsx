/**
 * The results area wired to the store the way the configurator screen wires
 * it, for component tests: the product panel, the list and, while it is open,
 * the contact form.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import {
  contactMeNowClicked,
  contactMeNowFormChanged,
  postContactForm,
  productClicked,
} from '../../state';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { ContactMeNowForm } from './ContactMeNowForm';
import { ProductInfo } from './ProductInfo';
import { RecommendedProducts } from './RecommendedProducts';

/**
 * Must be rendered inside a store provider, because state and dispatch come from the hooks. A
 * click in a child dispatches an action, the changed state comes back through the selectors, and
 * that decides which parts are shown.
 */
export function ResultsHarness() {
  const dispatch = useAppDispatch();
  const ConfiguratorState = useAppSelector((state) => state.ConfiguratorState);
  const products = useAppSelector((state) => state.Products.data);
  // Keeps the callbacks identical between renders, so a child sees new props only when the state
  // itself changes.
  const actions = useMemo(
    () => ({
      productClicked: (id: number) => dispatch(productClicked(id)),
      contactMeNowClicked: () => dispatch(contactMeNowClicked()),
      contactMeNowFormChanged: (formData: Record<string, string>) =>
        dispatch(contactMeNowFormChanged(formData)),
      postContactForm: () => dispatch(postContactForm()),
    }),
    [dispatch],
  );
  // Null means that no product is open. Otherwise it is an ID looked up in the whole catalogue,
  // not in the filtered list, so the panel finds its product even when the filter has dropped it.
  // Closing the panel and clicking a tile share one action.
  const { productEnabled } = ConfiguratorState;
  return (
    <View>
      {ConfiguratorState.contactMeNowEnabled && (
        <ContactMeNowForm
          ConfiguratorState={ConfiguratorState}
          contactMeNowClicked={actions.contactMeNowClicked}
          contactMeNowFormChanged={actions.contactMeNowFormChanged}
          postContactForm={actions.postContactForm}
        />
      )}
      <ProductInfo
        isOpen={productEnabled !== null}
        close={actions.productClicked}
        ConfiguratorState={ConfiguratorState}
        product={products.find((product) => product.id === productEnabled)}
      />
      <RecommendedProducts
        ConfiguratorState={ConfiguratorState}
        productClicked={actions.productClicked}
        contactMeNowClicked={actions.contactMeNowClicked}
      />
    </View>
  );
}
