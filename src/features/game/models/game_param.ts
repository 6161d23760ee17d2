/** The key of one provider's game list: the category's id and the provider record's id. */
export interface GameParam {
  readonly categoryId: number;
  readonly providerId: number;
}

export const GameParam = {
  of: (categoryId: number, providerId: number): GameParam => ({ categoryId, providerId }),
  equals: (a: GameParam, b: GameParam) => a.categoryId === b.categoryId && a.providerId === b.providerId,
};
