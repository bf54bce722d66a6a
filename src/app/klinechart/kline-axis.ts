/** A time label of the chart's axis, centred on its tick. */
export interface TimeTick {
  coord: number;
  text: string;
}

/**
 * The time labels that fit inside an axis `width` px wide: a label centred on its tick whose text would be
 * cut at either end (the newest one on a phone) is left out. `charWidth` is the width of one character of
 * the axis font.
 */
export function ticksInside<T extends TimeTick>(ticks: readonly T[], width: number, charWidth = 7): T[] {
  return ticks.filter((t) => {
    const half = (String(t.text ?? '').length * charWidth) / 2;
    return t.coord - half >= 0 && t.coord + half <= width;
  });
}
