// A picture of the file server in a fixed design box (the cart and payment lines).
import { h, w } from '../../kit/scale';
import { ServicePicture } from '../../widgets/ServicePicture';

/** A picture of the file server in a fixed design box. */
export function ServerPicture({ path, width, height, round = false, radius = 0 }: { path: string | undefined; width: number; height: number; round?: boolean; radius?: number }) {
  return <ServicePicture path={path} style={{ width: w(width), height: h(height), flex: 'none', overflow: 'hidden', borderRadius: round ? '50%' : w(radius), background: '#eeeaf5' }} />;
}
