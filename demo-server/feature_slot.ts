/**
 * A feature's own state in a space. The space makes it from `seed` the first time the feature asks for it
 * and forgets it on reset, so every test starts from the seed and no feature touches the core to keep data.
 */
export class FeatureSlot<T> {
  constructor(
    readonly name: string,
    readonly seed: () => T,
  ) {}
}
