/** The album grid's day groups: headers such as "01月02日 周五", the year added outside this year. */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
const two = (n: number) => String(n).padStart(2, '0');

export function dayHeaderText(d: Date, now: Date = new Date()): string {
  const md = `${two(d.getMonth() + 1)}月${two(d.getDate())}日`;
  const head = d.getFullYear() === now.getFullYear() ? md : `${String(d.getFullYear()).padStart(4, '0')}年${md}`;
  return `${head} 周${WEEKDAYS[d.getDay()]}`;
}

/** Groups in the order their first items come; an item without a time falls on the day of time 0. */
export function groupByDay<T extends { createTime?: number }>(items: readonly T[], now: Date = new Date()): { header: string; items: T[] }[] {
  const groups = new Map<string, T[]>();
  for (const it of items) {
    const header = dayHeaderText(new Date((it.createTime ?? 0) * 1000), now);
    let list = groups.get(header);
    if (!list) groups.set(header, (list = []));
    list.push(it);
  }
  return [...groups].map(([header, list]) => ({ header, items: list }));
}
