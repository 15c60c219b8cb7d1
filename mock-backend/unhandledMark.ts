/** Starts every console line the demo writes for a request the double does not serve. */
export const UNHANDLED_REQUEST_MARK = '[backend double] unhandled request:';
