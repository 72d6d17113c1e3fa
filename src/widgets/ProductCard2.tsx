// The product tile without the discount badge: it reads no percent, so rows without one can use it.
import type { ProductTileDataNoPercent } from '../models/ProductTileData';
import { TileFrame } from './ProductCard';

export function ProductCard2({ product }: { product: ProductTileDataNoPercent }) {
  return <TileFrame product={product} badge={undefined} />;
}
