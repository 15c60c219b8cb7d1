/** Deployment settings: the customer's backend host and the maker's three hosts. */
export const CUSTOMER_HOST: string = (import.meta.env.VITE_CUSTOMER_HOST as string | undefined) ?? 'https://newsroom.qingwu.example';

/**
 * Vite fills `import.meta.env` at build time, so another host needs another build. `??` takes the
 * default only for an unset variable, not for an empty one.
 */
export const MAKER_TEST_HOST: string = (import.meta.env.VITE_MAKER_TEST_HOST as string | undefined) ?? 'http://test.apps.qingwu.example';
export const MAKER_PRE_HOST: string = (import.meta.env.VITE_MAKER_PRE_HOST as string | undefined) ?? 'http://pre.apps.qingwu.example';
export const MAKER_PROD_HOST: string = (import.meta.env.VITE_MAKER_PROD_HOST as string | undefined) ?? 'https://apps.qingwu.example';
