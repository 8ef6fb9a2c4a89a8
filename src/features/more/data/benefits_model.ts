/** One numbered benefit of the referral link (no JSON form). */
export class BenefitsModel {
  constructor(
    readonly number: string,
    readonly description: string,
  ) {}
}
