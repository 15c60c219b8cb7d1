/** The first occurrence of a search keyword in a title, compared case-insensitively, cut from the title as stored. */
export interface MarkedTitle {
  before: string;
  match: string;
  after: string;
}

const normalise = (s: string) => {
  const lower = s.toLowerCase();
  // Only a normalisation that keeps every index lets the pieces be cut from the stored title.
  return lower.length === s.length ? lower : s;
};

export function markKeyword(title: string, keyword: string | null | undefined): MarkedTitle | null {
  if (!keyword) return null;
  const at = normalise(title).indexOf(normalise(keyword));
  if (at < 0) return null;
  return { before: title.slice(0, at), match: title.slice(at, at + keyword.length), after: title.slice(at + keyword.length) };
}
