/** The period keys the sales endpoint takes. */
export type SalesPeriod = 'daily' | 'weekly' | 'monthly';

/** One sales period choice of the sales block. */
export class SalesType {
  constructor(
    readonly title: string,
    readonly value: SalesPeriod,
    public isSelected = false,
  ) {}
}

/** A rating tile placeholder of the home page; only the list's length matters. */
export class StaticsModel {}
