// The product tile without the discount badge: it reads no percent, so rows without one can use it.
import type { ProductTileDataNoPercent } from '../models/ProductTileData';
import { TileFrame } from './ProductCard';
import { useOpenProductDetail2 } from '../pages/product/ProductDetail2';

export function ProductCard2({ product }: { product: ProductTileDataNoPercent }) {
  const open = useOpenProductDetail2();
  return <TileFrame product={product} badge={undefined} onOpen={() => open(product.productId)} />;
}
