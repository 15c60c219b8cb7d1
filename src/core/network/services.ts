/** Backend services and their base addresses per environment. */
export interface ServiceDescriptor {
  key?: string;
  testAddress: string;
  preAddress: string;
  productionAddress: string;
}

/** The customer's backend host: a deployment setting. */
export const CUSTOMER_HOST: string = (import.meta.env.VITE_CUSTOMER_HOST as string | undefined) ?? 'https://newsroom.qingwu.example';

const MAKER_TEST_HOST = (import.meta.env.VITE_MAKER_TEST_HOST as string | undefined) ?? 'http://test.apps.qingwu.example';
const MAKER_PRE_HOST = (import.meta.env.VITE_MAKER_PRE_HOST as string | undefined) ?? 'http://pre.apps.qingwu.example';
const MAKER_PROD_HOST = (import.meta.env.VITE_MAKER_PROD_HOST as string | undefined) ?? 'https://apps.qingwu.example';

function onCustomerHost(prefix: string, key?: string): ServiceDescriptor {
  const a = CUSTOMER_HOST + prefix;
  return { key, testAddress: a, preAddress: a, productionAddress: a };
}

export const services = {
  uic: onCustomerHost('/mobile/uic'),
  platform: onCustomerHost('/mobile/kelund-vennari'),
  app: onCustomerHost('/mobile/kelund-vennari-app'),
  appPublicInfo: onCustomerHost('/mobile/kelund-vennari-app', 'kVennariAppPublicInfo'),
  data: onCustomerHost('/mobile/kelund-vennari-data'),
  media: onCustomerHost('/mobile/flonix'),
  access: onCustomerHost('/access'),
  tolvaAppManage: onCustomerHost('/mobile/tolva-app-manage'),
  productionManage: onCustomerHost('/mobile/production-manage'),
  screenKeeper: onCustomerHost('/mobile/screen-keeper'),
  deliver: onCustomerHost('/mobile/deliver'),
  appManage: {
    testAddress: MAKER_TEST_HOST + '/app-manage',
    preAddress: MAKER_PRE_HOST + '/app-manage',
    productionAddress: MAKER_PROD_HOST + '/app-manage',
  } as ServiceDescriptor,
  audit: onCustomerHost('/mobile/audit-service'),
  entitle: onCustomerHost('/mobile/tvo-account/entitle'),
  customerHost: onCustomerHost(''),
  videoThumb: onCustomerHost('/web/video-thumb-server/image/v1/thumb'),
} as const;

export type ServiceName = keyof typeof services;
