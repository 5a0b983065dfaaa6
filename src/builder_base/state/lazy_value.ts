/** A value created the first time it is read. */
export class LazyValue<T> {
  private value: T | undefined;
  private made = false;
  constructor(private readonly make: () => T) {}
  get isCreated(): boolean {
    return this.made;
  }
  get(): T {
    if (!this.made) {
      this.value = this.make();
      this.made = true;
    }
    return this.value as T;
  }
}
