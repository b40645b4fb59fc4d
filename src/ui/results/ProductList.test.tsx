import { render, screen } from '@testing-library/react-native';
import { ScrollView, Text, View } from 'react-native';

import type { Product } from '../../content';
import { ProductList } from './ProductList';

const products = Array.from(
  { length: 30 },
  (_, index) => ({ id: index + 1, name: `Hinge ${index + 1}` }) as Product,
);

describe('the product list on iOS and Android', () => {
  // The list windows its rows by its own scrolling box inside the scrolling
  // screen, and tells React Native's lists so through the scroll view's
  // context, which React Native does not export by name: should it move, the
  // list would be taken for a nested one and draw every row.
  it("finds the scroll view's context it provides", () => {
    const context = (ScrollView as unknown as { Context?: { Provider?: unknown } }).Context;
    expect(context?.Provider).toBeDefined();
  });

  it('draws the first rows of a long list', () => {
    render(
      <ScrollView>
        <ProductList
          products={products}
          columns={1}
          renderTile={(product) => <Text>{product.name}</Text>}
          separator={<View />}
          empty={<Text>none</Text>}
          style={{ height: 300 }}
          contentContainerStyle={{}}
        />
      </ScrollView>,
    );
    expect(screen.getByText('Hinge 1')).toBeOnTheScreen();
    expect(screen.queryByText('Hinge 30')).toBeNull();
  });
});
