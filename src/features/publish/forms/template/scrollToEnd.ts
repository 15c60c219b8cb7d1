/** The template page after adding a row: redraw, wait 30 ms, then jump to the end of the scroll range. */
export function scrollFormToEnd(el: HTMLElement | null, redraw?: () => void): Promise<void> {
  redraw?.();
  return new Promise((resolve) =>
    setTimeout(() => {
      if (el) el.scrollTop = el.scrollHeight - el.clientHeight;
      resolve();
    }, 30),
  );
}
