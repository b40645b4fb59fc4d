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
  // screen: it tells React Native's lists that it lies in no other scroll
  // view, through the scroll view's context. Should that context move, the
  // list would be warned about as nested and draw every row.
  it('lies in the scrolling screen without being taken for a nested list, and windows its rows', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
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
    expect(ScrollView).toHaveProperty('Context.Provider');
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/nested/i);
    expect(screen.getByText('Hinge 1')).toBeOnTheScreen();
    expect(screen.queryByText('Hinge 30')).toBeNull();
    errors.mockRestore();
  });
});
