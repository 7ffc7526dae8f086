/** The account kinds, as stored under "type" and sent as "user_type" / "login_type". */
export const AccountKind = { beerDrinker: 'beer drink', company: 'company' } as const;

export type AccountKind = (typeof AccountKind)[keyof typeof AccountKind];
