// The product tile without the discount badge: it reads no percent, so rows without one can use it.
import type { ProductTileDataNoPercent } from '../models/ProductTileData';
import { TileFrame, type OpenProduct } from './ProductCard';

export function ProductCard2({ product, onOpen, buyNow }: { product: ProductTileDataNoPercent; onOpen?: OpenProduct; buyNow?: string }) {
  return <TileFrame product={product} badge={undefined} onOpen={() => onOpen?.(product.productId)} buyNow={buyNow} />;
}
