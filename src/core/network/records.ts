/** Per-environment records used outside the request core (addresses built for pages and images). */
import { CUSTOMER_HOST } from './hosts';
import type { ServiceRecord } from './env';

const THUMB_PATH = '/web/video-thumb-server/image/v1/thumb';
const onCustomer = (path: string): ServiceRecord => ({
  testAddress: CUSTOMER_HOST + path,
  preAddress: CUSTOMER_HOST + path,
  productionAddress: CUSTOMER_HOST + path,
});

export const serviceRecords = {
  /** The image-thumbnail and video-frame services (one address in every environment). */
  imageThumb: onCustomer(THUMB_PATH),
  videoThumb: onCustomer(THUMB_PATH),
  /** The draft-share page; the common configuration may override its host. */
  draftShare: onCustomer('/vennarishare/draft'),
} as const;
