/** Hands "tel:" and "mailto:" addresses to the system (a browser passes them on to the phone's apps). */
export type UrlOpener = (url: string) => void;

const browserOpener: UrlOpener = (url) => {
  const a = document.createElement('a');
  a.href = url;
  a.rel = 'noopener';
  a.click();
};

let opener: UrlOpener = browserOpener;

/** Tests: record the addresses instead (null restores the browser's). */
export function setUrlOpenerForTest(o: UrlOpener | null): void {
  opener = o ?? browserOpener;
}

export function dialNumber(phone: string): void {
  opener('tel:' + encodeURIComponent(phone));
}

export function writeMail(address: string): void {
  opener('mailto:' + encodeURIComponent(address));
}
