/** One tab of a two-tab switcher (no JSON form); only the selected flag changes after creation. */
export class ReservationType {
  constructor(
    readonly id: number,
    readonly title: string,
    public isSelected: boolean,
  ) {}
}
