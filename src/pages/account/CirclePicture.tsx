// A picture of the service in a circle (the profile pages).
import { ServicePicture } from '../../widgets/ServicePicture';
import { w } from '../../kit/scale';

/** A picture the service names by path, in a circle. */
export function CirclePicture({ path, border }: { path: string; border?: string }) {
  return (
    <ServicePicture
      path={path}
      style={{ display: 'block', width: w(80), height: w(80), borderRadius: '50%', border, boxSizing: 'border-box', flex: 'none' }}
      loadingLabel="Loading"
      testId="avatar-picture"
    />
  );
}
