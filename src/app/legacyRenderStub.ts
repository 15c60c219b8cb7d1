/**
 * Stands in for the React 17 renderer antd-mobile falls back to (rc-util's, with its async
 * helpers): renderSetup gives antd-mobile a React 19 renderer before anything is shown, so the
 * fallback never runs and need not load with the first screen.
 */
export function render(): never {
  throw new Error('antd-mobile rendered before its React 19 renderer was set');
}

export function unmount(): never {
  throw new Error('antd-mobile rendered before its React 19 renderer was set');
}
