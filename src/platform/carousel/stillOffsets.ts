/** The offsets (in items from the first) of the items that show at rest, left to right. */
export function stillOffsets(
  count: number,
  {
    width,
    itemWidth,
    loop,
    centred,
  }: { width: number; itemWidth: number; loop: boolean; centred: boolean },
): number[] {
  if (count === 0 || itemWidth <= 0) return [];
  const inset = centred ? (width - itemWidth) / 2 : 0;
  const offsets: number[] = [];
  const first = inset > 0 ? -Math.ceil(inset / itemWidth) : 0;
  for (let k = first; k * itemWidth + inset < width; k++) {
    if (!loop && (k < 0 || k >= count)) continue;
    offsets.push(k);
  }
  return offsets;
}
