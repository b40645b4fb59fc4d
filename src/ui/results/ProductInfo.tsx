import type { Product } from '../../content';
import type { ConfiguratorStateRecord } from '../../state';

export type ProductInfoProps = {
  isOpen: boolean;
  close: (productID: number) => unknown;
  ConfiguratorState: ConfiguratorStateRecord;
  product: Product | undefined;
};

/** The information panel of one product. */
export function ProductInfo(_props: ProductInfoProps) {
  return null;
}
