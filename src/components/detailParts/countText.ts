/** "共N<unit>" above a detail page's list; totals of 10000 and more read "10000+". */
export function countText(total: number | null | undefined, unit: string): string {
  const n = total ?? 0;
  return `共${n >= 10000 ? '10000+' : String(n)}${unit}`;
}
