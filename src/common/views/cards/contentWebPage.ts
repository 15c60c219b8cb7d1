/** The page a tapped content card opens, installed by the feature that owns it; none leaves cards inert. */
type ContentWebPageOpener = (webUrl: string, title: string, contentId: string) => Promise<unknown>;
let open: ContentWebPageOpener | null = null;

export function installContentWebPage(o: ContentWebPageOpener | null): void {
  open = o;
}

export const contentWebPage = () => open;
