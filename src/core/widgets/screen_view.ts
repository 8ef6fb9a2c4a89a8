/** A tab of a two-tab screen: its position, title and mark. */
export class ScreenView {
  constructor(
    readonly index: number,
    readonly title: string,
    public isSelected = false,
  ) {}
}
