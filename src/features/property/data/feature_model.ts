/** A label of the feature rows on the property and unit details. */
export class FeatureModel {
  constructor(
    readonly image: string,
    readonly title: string,
  ) {}
}
