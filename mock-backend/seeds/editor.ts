/** Files whose name holds this mark upload, but their signing fails. */
export const SIGN_FAIL_MARK = 'sign-fail';
