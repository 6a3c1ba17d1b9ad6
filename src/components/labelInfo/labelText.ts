/** A label text of 20 or more units: its first 7, "...", its last 10 (20 in all). */
export function labelInfoMaxLength(text: string): string {
  if (text.length < 20) return text;
  return `${text.slice(0, 7)}...${text.slice(-10)}`;
}
