/** One slice of the progress ring: its place in the ring, its size in percent and its colour (0xAARRGGBB). */
export class LinearSales {
  constructor(
    readonly position: number,
    readonly sales: number,
    readonly color: number,
  ) {}
}
