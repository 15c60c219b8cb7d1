/** Deployment settings of the settings pages: the documents, the filing line and the owner's line. */
import { CUSTOMER_HOST } from '@/core/network/services';

// Settings are read by name: reading import.meta.env whole inlines every VITE_ setting into the bundle.
const env: Record<string, string | undefined> = {
  VITE_COMPANY_NAME: import.meta.env.VITE_COMPANY_NAME as string | undefined,
  VITE_FILING_TEXT: import.meta.env.VITE_FILING_TEXT as string | undefined,
  VITE_FILING_QUERY_URL: import.meta.env.VITE_FILING_QUERY_URL as string | undefined,
  VITE_OWNER_NOTICE: import.meta.env.VITE_OWNER_NOTICE as string | undefined,
  VITE_PROXY_CERT_URL: import.meta.env.VITE_PROXY_CERT_URL as string | undefined,
};

export const OPERATOR_NAME = env.VITE_COMPANY_NAME || '苇汀县新闻中心';
export const USER_AGREEMENT_ADDRESS = CUSTOMER_HOST + '/policies/agreement';
export const PRIVACY_POLICY_ADDRESS = CUSTOMER_HOST + '/policies/privacy';
export const FILING_TEXT = env.VITE_FILING_TEXT || 'ICP备案号：苇ICP备20260001号-1A';
export const FILING_QUERY_ADDRESS = env.VITE_FILING_QUERY_URL || 'https://beian.miit.gov.cn/';
export const OWNER_NOTICE = env.VITE_OWNER_NOTICE || `Copyright © ${OPERATOR_NAME} 版权所有`;
/** Where a debugging proxy hands its root certificate to the clients that go through it. */
export const PROXY_CERTIFICATE_ADDRESS = env.VITE_PROXY_CERT_URL || 'http://chls.pro/ssl';
