/**
 * Before the worker library loads: it reads its own cookie store once, and a session an earlier
 * version of the demo left there would sign in every request, `credentials: 'omit'` included.
 * The double keeps its session cookie in the page's jar instead.
 */
try {
  localStorage.removeItem('__msw-cookie-store__');
} catch {
  // Storage refused: the library's store is empty as well.
}
