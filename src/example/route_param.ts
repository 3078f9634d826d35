/** The route argument of the router demo; `toJson` is only logged. */
export class RouteParam {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly needLogin: boolean,
    readonly foodList: readonly string[],
    readonly bookMap: Readonly<Record<string, unknown>>,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      id: this.id,
      needLogin: this.needLogin,
      foodList: this.foodList,
      bookMap: this.bookMap,
    };
  }
}

/** The storage test's record, kept as a map under "name", "age" and "man". */
export class TestSp {
  constructor(
    readonly name?: string,
    readonly age?: number,
    readonly man?: boolean,
  ) {}

  static fromJson(map: Readonly<Record<string, unknown>>): TestSp {
    return new TestSp(
      typeof map.name === 'string' ? map.name : undefined,
      typeof map.age === 'number' ? map.age : undefined,
      typeof map.man === 'boolean' ? map.man : undefined,
    );
  }

  toJson(): Record<string, unknown> {
    return { name: this.name ?? null, age: this.age ?? null, man: this.man ?? null };
  }
}
