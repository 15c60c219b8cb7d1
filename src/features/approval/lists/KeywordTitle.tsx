/** A title with the search keyword's first occurrence marked, compared in lower case. */
export function splitAtKeyword(title: string, keyword: string | undefined): [string, string, string] | null {
  // An empty keyword must stop here: indexOf('') is 0 and would mark an empty hit.
  if (!keyword) return null;
  const k = keyword.toLowerCase();
  const at = title.toLowerCase().indexOf(k);
  if (at < 0) return null;
  // Cut from the original title, so its capitals survive: "Daily News" with "news" gives "Daily ",
  // "News" and "".
  return [title.slice(0, at), title.slice(at, at + k.length), title.slice(at + k.length)];
}

export function KeywordTitle({ title, keyword, tall }: { title: string; keyword?: string; tall?: boolean }) {
  // Null covers both no keyword and no match; either way the title is drawn plain.
  const parts = splitAtKeyword(title, keyword);
  if (!parts) return <>{title}</>;
  return (
    <>
      {parts[0]}
      <span className={tall ? 'qw-keyword-hit qw-keyword-hit-tall' : 'qw-keyword-hit'}>{parts[1]}</span>
      {parts[2]}
    </>
  );
}
